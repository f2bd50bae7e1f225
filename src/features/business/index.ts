/**
 * The business department's shared module. Import from '@/features/business'.
 *
 * - records.ts: `BusinessOrder`, `PaymentCollection`, `ApprovalStep` (+ `StaffUserRef`, `StepReview`),
 *   `BusinessOrderDetail`, `OrderApprovalItem` / `PaymentApprovalItem` (`ApprovalItem`), `TimePeriod`,
 *   `StatCard`, `ReviewTotals`, `RegionItem`, `BusinessWithdrawal`, `RelatedCompany`; readers that take
 *   numbers or text alike: `numberOf`/`codeOf`, `shownText`, `sameId`, `isPresent` (coordinate not
 *   null/absent), `holdsValue` (not null/absent/""/0), `rowsOf`, `recordOf`, `imagePaths`.
 * - codes.ts: the code tables with their exact wordings, blanks included: `orderReviewLabel` (" 审核通过 "),
 *   `stepReviewLabel` (" 已通过 "), `reviewTotalsLabels`, `propertyStatusText` / `propertyStatusOptions`,
 *   `isWithdrawn` / `isInForce` / `withdrawnLabel`, `contractStageOf` / `isSigned` / `unsignedLabel`,
 *   `CalculateLevel`, `DeductFlag` / `hasDeduction` / `deductOptions`, `incompleteLabel`, `stateColours`,
 *   `BUSINESS_DATE_RANGE` (the date pickers' bounds).
 * - badge.ts: `orderBadge(options, order, item?)` and `badgeOptions` (one option set per page).
 * - chain.ts: `isChainClosed(steps)`, `hasDecidedOwnStep(steps, usersId)`, `isStepDecided`, `stepView`.
 * - form.ts: `isMissing`, `requiredRules` / `firstMissing` ("请填写" + label through `validateForm`),
 *   `isMissingAmount`, `onDigitInput`, `formatPaymentRatios`, `withdrawalProblem`, `verdictProblem`.
 * - api.ts: typed endpoints (`orderDetail`, `paymentChain`, `orderRepayment`, `periodOrderTotals`,
 *   `periodCollectionTotals`, `periodMoneyTotals`, `withdrawOrder`, `regions`, `giveVerdict`,
 *   `approvalsPage`, `ordersByReviewStatus`, `searchOrders`, `myCompanies`, `addOrder`, `addEasyOrder`,
 *   `addPaymentCollection`, `orderQrCode`, `contractSelect`, `cityPaymentPlans`, `companyPaymentPlans`,
 *   `confirmCompany`, `bindCodes`), `businessPost` for a family's page-private paths, the reply rules as
 *   `serverCall` options (`dashboardReading`, `detailReading`, `writeReading`, `districtReading`) and parsers
 *   (`parseOrderDetail`, `parsePaymentChain`, `parseTotals`, `parseProgress`, `parseOrderRows`,
 *   `parseCompanies`, `parseRegions`, `parseQrPath`).
 * - `formatWanAmount` (re-exported from src/utils/format.ts).
 */
export * from './records'
export * from './codes'
export * from './badge'
export * from './chain'
export * from './form'
export * from './api'
export { formatWanAmount } from '@/utils/format'
