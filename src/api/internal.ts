import { internalRequest } from '@/api/request'

// One thin function per shared internal (staff) endpoint. Paths and method texts go out exactly as
// the server names them, odd spellings included (OPeratinaudit, settingsEngineeringlHandle).

/** region cascade: provinces, cities, districts */
export const ordersCitys = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/citys', method: 'POST', data })
/** submit the new-order wizard */
export const ordersAddOrders = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/addOrders', method: 'POST', data })
/** submit an easy order */
export const ordersAddEasyOrders = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/addEasyOrders', method: 'POST', data })
/** QR code of an order */
export const ordersWxQrCode = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/wxQrCode', method: 'POST', data })
/** business order detail */
export const ordersOrdersDetailsLord = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/ordersDetailsLord', method: 'POST', data })
/** record a payment collection */
export const ordersAddPaymentCollection = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/addPaymentCollection', method: 'POST', data })
/** orders by review state and period */
export const businessOrdersReviewStatus = (data?: Record<string, unknown>) => internalRequest({ url: 'Business/ordersReviewStatus', method: 'POST', data })
/** order search by property name */
export const businessSearchOrders = (data?: Record<string, unknown>) => internalRequest({ url: 'Business/searchOrders', method: 'POST', data })
/** approval chain of a payment collection */
export const ordersOrdersPaymentCollection = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/ordersPaymentCollection', method: 'POST', data })
/** approvals handled by the reviewer, paged */
export const businessMyApprovedOrders = (data?: Record<string, unknown>) => internalRequest({ url: 'Business/myApprovedOrders', method: 'POST', data })
/** an approver's verdict */
export const approvalApprovalAdoptResult = (data?: Record<string, unknown>) => internalRequest({ url: 'Approval/approvalAdoptResult', method: 'POST', data })
/** companies of the business user */
export const businessMyCompany = (data?: Record<string, unknown>) => internalRequest({ url: 'Business/myCompany', method: 'POST', data })
/** add a staff account to a company */
export const businessAddCompanyEmployee = (data?: Record<string, unknown>) => internalRequest({ url: 'Business/addCompanyEmployee', method: 'POST', data })
/** HR company list with statistics */
export const manpowerTwoTwo = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/twoTwo', method: 'POST', data })
/** company search */
export const manpowerSearchCompany = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/searchCompany', method: 'POST', data })
/** company details */
export const manpowerCompanyDetails = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/companyDetails', method: 'POST', data })
/** staff of a company, paged */
export const manpowerCompanyUsersPage = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/companyUsersPage', method: 'POST', data })
/** join codes of a company, paged */
export const manpowerCompanyCodesPage = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/companyCodesPage', method: 'POST', data })
/** staff account lookup by phone */
export const manpowerUsernameInfo = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/usernameInfo', method: 'POST', data })
/** set the administration holder */
export const manpowerSettingsAdministration = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsAdministration', method: 'POST', data })
/** set the city holder */
export const manpowerSettingsCitysHandle = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsCitysHandle', method: 'POST', data })
/** set the region holder */
export const manpowerSettingsRegionHandle = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsRegionHandle', method: 'POST', data })
/** set the VP holder */
export const manpowerSettingsVpHandle = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsVpHandle', method: 'POST', data })
/** set the personnel holder */
export const manpowerSettingsPersonnelHandle = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsPersonnelHandle', method: 'POST', data })
/** members of a reviewer chain */
export const manpowerOrderReviewPersonnel = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/orderReviewPersonnel', method: 'POST', data })
/** make join codes */
export const manpowerAddCompanyCodes = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/addCompanyCodes', method: 'POST', data })
/** set the engineering holder */
export const manpowerSettingsEngineeringlHandle = (data?: Record<string, unknown>) => internalRequest({ url: 'Manpower/settingsEngineeringlHandle', method: 'POST', data })
/** period total of orders */
export const ordersTotalNumberOrdersEvent = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/totalNumberOrdersEvent', method: 'POST', data })
/** period total of collections */
export const ordersTotalRepaymentAmountEvent = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/totalRepaymentAmountEvent', method: 'POST', data })
/** period total of collected money */
export const ordersTotalRepaymentAmountMoneyEvent = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/totalRepaymentAmountMoneyEvent', method: 'POST', data })
/** collected totals of one order */
export const ordersRepaymentAmountMoneyEvent = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/repaymentAmountMoneyEvent', method: 'POST', data })
/** withdraw a business order */
export const ordersCompanyRefund = (data?: Record<string, unknown>) => internalRequest({ url: 'Orders/companyRefund', method: 'POST', data })
/** engineering dashboard with statistics */
export const engineeringThreeOne = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/threeOne', method: 'POST', data })
/** further pages of that dashboard */
export const engineeringThreeOnePage = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/threeOnePage', method: 'POST', data })
/** contractor list */
export const engineeringContractor = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/contractor', method: 'POST', data })
/** contractor details */
export const engineeringContractorDetails = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/contractorDetails', method: 'POST', data })
/** foreman details */
export const engineeringForemanDetails = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/foremanDetails', method: 'POST', data })
/** add a configuration-sheet entry */
export const engineeringAddConfigurationSheet = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/addConfigurationSheet', method: 'POST', data })
/** delete a configuration-sheet entry */
export const engineeringDeleteConfigurationSheet = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/deleteConfigurationSheet', method: 'POST', data })
/** order search by property name */
export const engineeringSearch = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/search', method: 'POST', data })
/** designer list */
export const engineeringDesigner = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/designer', method: 'POST', data })
/** distribute an order to its crew */
export const engineeringAutomaticDistribute = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/automaticDistribute', method: 'POST', data })
/** engineering view of an order */
export const engineeringOrdersDetails = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/ordersDetails', method: 'POST', data })
/** configuration sheets */
export const engineeringGetAllConfigurationSheet = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/getAllConfigurationSheet', method: 'POST', data })
/** completion date of a renovation stage */
export const engineeringSaveRenovationProgressStatus = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/saveRenovationProgressStatus', method: 'POST', data })
/** houses, paged and filtered */
export const operationAllOnlineHousePage = (data?: Record<string, unknown>) => internalRequest({ url: 'Operation/allOnlineHousePage', method: 'POST', data })
/** online orders */
export const operationReserveOrders = (data?: Record<string, unknown>) => internalRequest({ url: 'Operation/reserveOrders', method: 'POST', data })
/** regions of a supervisor or specialist */
export const operationAddOperationSupervisorCitys = (data?: Record<string, unknown>) => internalRequest({ url: 'Operation/addOperationSupervisorCitys', method: 'POST', data })
/** order source channels */
export const operationOperatingThreeChannelList = (data?: Record<string, unknown>) => internalRequest({ url: 'Operation/OperatingThreeChannelList', method: 'POST', data })
/** enter a commission order */
export const operationOperationaddOrder = (data?: Record<string, unknown>) => internalRequest({ url: 'Operation/OperationaddOrder', method: 'POST', data })
/** review a commission order */
export const operatinauditReviewCommission = (data?: Record<string, unknown>) => internalRequest({ url: 'Operatinaudit/reviewCommission', method: 'POST', data })
/** expense claims by review state */
export const operatinauditGetExpenditureList = (data?: Record<string, unknown>) => internalRequest({ url: 'Operatinaudit/getExpenditureList', method: 'POST', data })
/** review an expense claim */
export const operatinauditReviewExpenditure = (data?: Record<string, unknown>) => internalRequest({ url: 'Operatinaudit/reviewExpenditure', method: 'POST', data })
/** file an expense claim */
export const operatinauditAddexpenditure = (data?: Record<string, unknown>) => internalRequest({ url: 'OPeratinaudit/addexpenditure', method: 'post', data })
/** crew candidates of an order */
export const engineeringQueryOrderResponsible = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/queryOrderResponsible', method: 'POST', data })
/** add a crew member to an order */
export const engineeringAddOrderResponsible = (data?: Record<string, unknown>) => internalRequest({ url: 'Engineering/addOrderResponsible', method: 'POST', data })
/** apply for a refund on a customer order */
export const refundApplyRefundOrder = (data?: Record<string, unknown>) => internalRequest({ url: 'refund/applyRefundOrder', method: 'post', data })
/** operations order list */
export const refundGetorderlist = (data?: Record<string, unknown>) => internalRequest({ url: 'refund/getorderlist', method: 'post', data })
/** ask for a refund to be reviewed again */
export const refundReReview = (data?: Record<string, unknown>) => internalRequest({ url: 'refund/reReview', method: 'post', data })

export * from '@/app/pictures'
