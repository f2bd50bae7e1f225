// Every picture the app shows from public/static, by one name each: pages and parts name a picture
// by its constant here, never by its path, so a picture that moves or is redrawn changes in one place.

// /static/
export const aboutVideoPicture = '/static/about-video.png'
export const baozhangPicture = '/static/baozhang.png'
export const changyongxinxiPicture = '/static/changyongxinxi.png'
/** The navigation button of a property card: opens the map-app chooser. */
export const mapNavigationIcon = '/static/daohang.png'
/** Beside the texts that wait for the staff to upload something. */
export const waitingUploadImage = '/static/dengdaishangchuan.png'
export const dingPicture = '/static/ding.png'
export const discountPicture = '/static/discount.png'
export const envelopeCover = '/static/fengmian.png'
export const gaoshouyiPicture = '/static/gaoshouyi.jpg'
/** The administrator centre's engineering tile. */
export const engineeringTileIcon = '/static/gongcheng.png'
export const guangyiguangPicture = '/static/guangyiguang.png'
export const hailiangkeyuanPicture = '/static/hailiangkeyuan.jpg'
export const hezuoPicture = '/static/hezuo.jpg'
/** The collection button ("回款"). */
export const collectionIcon = '/static/huikuan.png'
export const isdingPicture = '/static/isding.png'
export const jiaPicture = '/static/jia.png'
export const jinduPicture = '/static/jindu.png'
/** The warning over the notice of a staff account without a position. */
export const warningImage = '/static/jinggao.png'
/** The brand's logo as the avatar of the dashboard headers. */
export const headerAvatarImage = '/static/logo.png'
export const logoPicture = '/static/logo.svg'
/** The clear icon of the staff search bars. */
export const clearIconImage = '/static/qingchu.png'
export const loginRequiredImage = '/static/qudenglu.png'
/** The administrator centre's HR tile. */
export const hrTileIcon = '/static/renshi.png'
/** The approval button of the order details of levels two to five. */
export const shenpiIcon = '/static/shenpi.png'
/** The administrator centre's operations tile. */
export const operationsTileIcon = '/static/shouhou.png'
/** The floating add button of the staff lists. */
export const addIconImage = '/static/tianjia.png'
export const toutaiPicture = '/static/toutai.png'
/** The withdrawal button ("退单"). */
export const withdrawalIcon = '/static/tuidan.png'
export const xiafangPicture = '/static/xiafang.png'
/** The administrator centre's business tile. */
export const businessTileIcon = '/static/yewu.png'
/** Beside "暂无数据" and the other empty-list texts. */
export const emptyStateImage = '/static/zanwushuju.png'
/** The right chevron at the end of a tappable list row. */
export const rightChevronIcon = '/static/dayu.png'
export const zanwuxingchengPicture = '/static/zanwuxingcheng.png'
export const zhinengxitongPicture = '/static/zhinengxitong.jpg'
export const zhuanyeyunyingPicture = '/static/zhuanyeyunying.jpg'

// /static/app-update/
export const appUpdateUpdateTopPicture = '/static/app-update/update-top.png'

// /static/empty/
/** Beside "暂无收藏内容" and "暂无浏览记录". */
export const noBrowseImage = '/static/empty/browse.png'
/** Beside " 暂无优惠卷 ". */
export const noCouponImage = '/static/empty/coupon.png'
export const emptyMessagePicture = '/static/empty/message.png'
/** Beside "本期活动已结束". */
export const noActivityImage = '/static/empty/noActive.png'
/** Beside "该功能正在开发中敬请期待". */
export const noPointsImage = '/static/empty/points.png'
export const noSearchResultImage = '/static/empty/search.png'

// /static/home/
export const homeIcon1Picture = '/static/home/Icon1.png'
export const homeIcon2Picture = '/static/home/Icon2.png'
export const homeIcon3Picture = '/static/home/Icon3.png'
export const homeBeijin1Picture = '/static/home/beijin1.png'
export const homeBeijin2Picture = '/static/home/beijin2.png'
export const homeBeijin3Picture = '/static/home/beijin3.png'
export const homeBeijin4Picture = '/static/home/beijin4.png'
export const homeBeijin5Picture = '/static/home/beijin5.png'
export const homeBeijin6Picture = '/static/home/beijin6.png'
export const homeFuli1Picture = '/static/home/fuli1.png'
export const homeFuli2Picture = '/static/home/fuli2.png'
export const homeFuli3Picture = '/static/home/fuli3.png'
export const homeLogoPicture = '/static/home/logo.png'
export const homeUserPicture = '/static/home/user.png'
/** The member-price item of the user centre. */
export const memberBenefitIcon = '/static/home/user1.png'
export const homeUser2Picture = '/static/home/user2.png'
export const homeUser3Picture = '/static/home/user3.png'
export const homeUser4Picture = '/static/home/user4.png'
export const homeVipPicture = '/static/home/vip.png'

// /static/homeDetails/
export const homeDetails1Picture = '/static/homeDetails/1.png'
export const homeDetails10Picture = '/static/homeDetails/10.png'
export const homeDetails2Picture = '/static/homeDetails/2.png'
export const homeDetails3Picture = '/static/homeDetails/3.png'
export const homeDetails4Picture = '/static/homeDetails/4.png'
export const homeDetails5Picture = '/static/homeDetails/5.png'
export const homeDetails6Picture = '/static/homeDetails/6.png'
export const homeDetails7Picture = '/static/homeDetails/7.png'
export const homeDetails8Picture = '/static/homeDetails/8.png'
export const homeDetails9Picture = '/static/homeDetails/9.png'
export const homeDetailsChatPicture = '/static/homeDetails/chat.png'
export const homeDetailsPhonePicture = '/static/homeDetails/phone.png'
export const homeDetailsPjPicture = '/static/homeDetails/pj.png'

// /static/icons/
export const iconsContainer1Picture = '/static/icons/Container1.png'
export const iconsContainer2Picture = '/static/icons/Container2.png'
export const iconsContainer3Picture = '/static/icons/Container3.png'
export const iconsContainer4Picture = '/static/icons/Container4.png'
export const iconsAddressPicture = '/static/icons/address.png'
export const iconsFapiaoPicture = '/static/icons/fapiao.png'
export const iconsHuodongPicture = '/static/icons/huodong.png'
export const distanceIcon = '/static/icons/juli 1.png'
export const iconsKefudianhuaPicture = '/static/icons/kefudianhua.png'
export const iconsKf2Picture = '/static/icons/kf2.png'
export const backIcon = '/static/icons/left.png'
export const iconsLibiaoPicture = '/static/icons/libiao.png'
export const iconsMore1Picture = '/static/icons/more1.png'
export const iconsMore2Picture = '/static/icons/more2.png'
export const iconsMore3Picture = '/static/icons/more3.png'
export const iconsMore4Picture = '/static/icons/more4.png'
export const iconsMore5Picture = '/static/icons/more5.png'
export const iconsMore6Picture = '/static/icons/more6.png'
export const iconsRight3Picture = '/static/icons/right3.png'
export const iconsRight4Picture = '/static/icons/right4.png'
export const iconsServicePicture = '/static/icons/service.png'
export const iconsSettingPicture = '/static/icons/setting.png'
export const iconsShoucangPicture = '/static/icons/shoucang.png'
export const starIcon = '/static/icons/star.png'
export const iconsSwfwPicture = '/static/icons/swfw.png'
export const iconsTdzxPicture = '/static/icons/tdzx.png'
export const iconsZujiPicture = '/static/icons/zuji.png'

// /static/message/
export const message1Picture = '/static/message/1.png'
export const message2Picture = '/static/message/2.png'
export const message3Picture = '/static/message/3.png'
export const message4Picture = '/static/message/4.png'
export const message5Picture = '/static/message/5.png'

// /static/moreFunctions/
export const couponCard = '/static/moreFunctions/coupon.svg'
export const giftIcon = '/static/moreFunctions/gift.png'
export const pointsCoinSmall = '/static/moreFunctions/glod-icon.png'
export const pointsCoin = '/static/moreFunctions/glod.png'
export const pointsBand = '/static/moreFunctions/point.svg'

// /static/operatingCenter/
/** The summary card of the operations homes. */
export const operatingCenterLogo = '/static/operatingCenter/1.png'
/** The feature cards' icons and backgrounds. */
export const operatingCenterRoomIcon = '/static/operatingCenter/2.png'
export const operatingCenterTeamIcon = '/static/operatingCenter/3.png'
export const operatingCenterDocumentIcon = '/static/operatingCenter/4.png'
export const operatingCenterClipboardIcon = '/static/operatingCenter/5.png'
export const operatingCenterRoomCardBackground = '/static/operatingCenter/bg1.png'
export const operatingCenterTeamCardBackground = '/static/operatingCenter/bg2.png'
export const operatingCenterClipboardCardBackground = '/static/operatingCenter/bg3.png'

// /static/order/
/** The add icon of "兑换礼包". */
export const orderAddIcon = '/static/order/add.png'
/** The "拨打电话" action. */
export const callIcon = '/static/order/call.png'
/** Copying the order number or the room password. */
export const copyIcon = '/static/order/copy.png'
export const orderDatePicture = '/static/order/date.png'
export const orderDateBgPicture = '/static/order/date_bg.png'
export const orderDeletePicture = '/static/order/delete.png'
export const orderEditPicture = '/static/order/edit.png'
/** The house address. */
export const locationIcon = '/static/order/location.png'
/** The "导航" action (opens the map-app chooser). */
export const orderNavigationIcon = '/static/order/navigation.png'
/** In place of a room or house picture an order's line or room lacks. */
export const roomPlaceholderPicture = '/static/order/room-placeholder.png'
/** Status-panel badge while the order shows its order status. */
export const orderStateIcon = '/static/order/order_state.png'
/** The "在线客服" action. */
export const serviceIcon = '/static/order/service.png'
export const orderStorePicture = '/static/order/store.png'
export const orderTimePicture = '/static/order/time.png'
/** Status-panel badge while the order shows its refund status. */
export const refundStateIcon = '/static/order/tuikuan.png'
export const orderWalletPicture = '/static/order/wallet.png'
export const orderWritePicture = '/static/order/write.png'
export const orderWxPicture = '/static/order/wx.png'
export const orderZfbPicture = '/static/order/zfb.png'

// /static/team/
/** The house and the location pin of the operations house rows. */
export const teamHouseIcon = '/static/team/fy.png'
export const teamLocationIcon = '/static/team/dw.png'
/** The choices "长租房" and "短租" of the specialist's new entered order. */
export const longRentIcon = '/static/team/cz.png'
export const shortRentIcon = '/static/team/dz.png'

// /static/tabbar/
export const tabbarGuangguangPicture = '/static/tabbar/guangguang.png'
export const tabbarGuangguang1Picture = '/static/tabbar/guangguang1.png'
export const tabbarHomePicture = '/static/tabbar/home.png'
export const tabbarHome1Picture = '/static/tabbar/home1.png'
export const tabbarMyPicture = '/static/tabbar/my.png'
export const tabbarMy1Picture = '/static/tabbar/my1.png'
export const tabbarOrderPicture = '/static/tabbar/order.png'
export const tabbarOrder1Picture = '/static/tabbar/order1.png'
export const tabbarXiaoxiPicture = '/static/tabbar/xiaoxi.png'
export const tabbarXiaoxi1Picture = '/static/tabbar/xiaoxi1.png'
