// Pictures of the customer centre that pages of other areas show as well: one place for their paths.

/** The floating add button of the staff lists. */
export const addIconImage = '/static/tianjia.png'
/** The clear icon of the staff search bars. */
export const clearIconImage = '/static/qingchu.png'
/** Beside "暂无数据" and the other empty-list texts. */
export const emptyStateImage = '/static/zanwushuju.png'
/** The member-price item of the user centre. */
export const memberBenefitIcon = '/static/home/user1.png'
/** The brand's logo as the avatar of the dashboard headers. */
export const headerAvatarImage = '/static/logo.png'
/** Beside the texts that wait for the staff to upload something. */
export const waitingUploadImage = '/static/dengdaishangchuan.png'
