/*
 * Answers the customer account endpoints of the fake back-end from `world.customers` and
 * `world.agreements`. Seeding fills both with the demo guest and the agreement texts, and the
 * handlers registered afterwards look records up there on each request. Login by SMS code can add
 * a customer, and the password page changes the stored record in place, so later requests see both
 * until the next reset. Refusals are ordinary replies made with `fail`, not thrown errors.
 */
import { fail, ok, type FakeModule, type World } from '../core.ts'
import { addCustomer, maskPhone, type CustomerAccount } from '../world/index.ts'

export { maskPhone, type CustomerAccount }

// Customer accounts: SMS and password login, the password page and the agreement texts.

/** The demo has no SMS gateway: every phone receives this code. */
export const DEMO_SMS_CODE = '1234'

/**
 * Other seeds use this id as the owner of the demo guest's records, so changing it moves them too;
 * new customers are numbered from 1002.
 */
export const DEMO_GUEST_ID = 1001
export const DEMO_GUEST_PHONE = '13800138000'
export const DEMO_GUEST_PASSWORD = 'demo1234'

/** Same value and default as the app's initialPassword setting; agreed between app and server. */
export function initialPassword(): string {
  // The typeof check lets this run where `process` does not exist, and an empty setting counts as
  // unset, giving 123456.
  const v = typeof process !== 'undefined' ? process.env.VITE_INITIAL_PASSWORD : undefined
  return v === undefined || v === '' ? '123456' : v
}

export interface Agreement {
  id: number
  title: string
  content: string
}

/**
 * Exactly 11 digits, with no check of the prefix.
 */
const PHONE = /^\d{11}$/

/**
 * Returns the world's own array, so changes to a record found through it last until the next
 * reset.
 */
export function customers(world: World): CustomerAccount[] {
  return world.customers as CustomerAccount[]
}

/**
 * Ids are compared as text because a request may carry 1001 or "1001"; a missing id matches
 * nobody.
 */
export function findCustomer(world: World, id: unknown): CustomerAccount | undefined {
  return customers(world).find((u) => String(u.id) === String(id))
}

/**
 * Picks the fields the app may see, leaving the password out. Only password login asks for the
 * phone as well.
 */
function loginUser(u: CustomerAccount, withPhone: boolean) {
  const data: Record<string, unknown> = { id: u.id, usernames: u.usernames, username: u.username, only_code: u.only_code, picture: u.picture }
  if (withPhone) data.used_phone = u.used_phone
  return data
}


/**
 * The ids are what the app asks for, so they must stay stable when texts are edited.
 */
const agreements: Agreement[] = [
  {
    id: 1,
    title: '个人信息收集清单',
    content:
      '<p>为向您提供民宿预订与入住服务，Quelmora 会在以下场景收集必要的个人信息：</p>' +
      '<h4>一、账号注册与登录</h4><p>手机号码、短信验证码，用于创建账号并验证您的身份。</p>' +
      '<h4>二、预订与入住</h4><p>入住人姓名、身份证号码、联系电话，用于办理入住登记，依法向公安机关报送。</p>' +
      '<h4>三、定位服务</h4><p>在您授权后获取大致位置，用于推荐附近的民宿；拒绝授权不影响其他功能。</p>' +
      '<h4>四、支付</h4><p>订单号与支付结果，用于完成交易与退款，我们不保存您的银行卡信息。</p>',
  },
  {
    id: 2,
    title: '接入第三方SDK目录',
    content:
      '<p>为实现相关功能，App 接入了以下第三方服务，各服务仅在您使用对应功能时收集必要信息：</p>' +
      '<ul>' +
      '<li><b>微信支付 SDK</b>：完成微信支付，收集订单信息与设备标识。</li>' +
      '<li><b>支付宝 SDK</b>：完成支付宝支付，收集订单信息与网络状态。</li>' +
      '<li><b>高德地图 SDK</b>：定位与地图展示，收集位置信息。</li>' +
      '<li><b>实人认证 SDK</b>：入住人实名核验，收集人脸图像与证件信息。</li>' +
      '</ul>',
  },
  {
    id: 3,
    title: '用户协议',
    content:
      '<p>欢迎使用 Quelmora 民宿服务。请您在注册、登录前仔细阅读本协议。</p>' +
      '<h4>第一条 账号</h4><p>您应使用本人手机号注册，并妥善保管验证码与密码；因您保管不善造成的损失由您自行承担。</p>' +
      '<h4>第二条 预订与取消</h4><p>订单以页面展示的价格和规则为准。入住前可按房源的退订规则申请退款。</p>' +
      '<h4>第三条 入住规范</h4><p>请遵守房源的入住须知，爱护房屋设施，如有损坏需照价赔偿。</p>' +
      '<h4>第四条 协议变更</h4><p>我们可能适时修订本协议，修订后将在 App 内公示，您继续使用即视为同意。</p>',
  },
  {
    id: 4,
    title: '隐私政策',
    content:
      '<p>Quelmora 深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。</p>' +
      '<h4>一、我们如何收集和使用信息</h4><p>我们仅收集提供服务所必需的信息，具体见《个人信息收集清单》。</p>' +
      '<h4>二、我们如何共享信息</h4><p>除法律规定或经您同意外，我们不会向第三方提供您的个人信息。第三方服务见《接入第三方SDK目录》。</p>' +
      '<h4>三、您的权利</h4><p>您可以查询、更正您的个人信息，也可以在“我的”页面注销账号。</p>' +
      '<h4>四、联系我们</h4><p>如对本政策有任何疑问，请拨打客服热线与我们联系。</p>',
  },
]

const account: FakeModule = {
  seed(world) {
    world.customers = [
      {
        id: DEMO_GUEST_ID,
        usernames: maskPhone(DEMO_GUEST_PHONE),
        username: DEMO_GUEST_PHONE,
        only_code: '60001001',
        picture: 'static/demo/avatar-1001.png',
        used_phone: DEMO_GUEST_PHONE,
        password: DEMO_GUEST_PASSWORD,
      },
    ] satisfies CustomerAccount[]
    world.nextCustomerId = DEMO_GUEST_ID + 1
    // Each agreement is copied so that a change in the world cannot reach the constant and survive
    // a reset.
    world.agreements = agreements.map((a) => ({ ...a }))
  },
  register(server) {
    server.on('api', 'Login/tourist/', () => ok(null))

    // Nothing is stored for the phone, because login compares with the one fixed code.
    server.on('api', 'Login/verifyCode/', (req) => {
      if (!PHONE.test(String(req.body.username ?? ''))) return fail('请输入正确的手机号')
      return ok(null, '验证码已发送')
    })

    // The typed code travels as `code`.
    server.on('api', 'Login/login/', (req, world) => {
      const phone = String(req.body.username ?? '')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (String(req.body.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      // Reached only after the phone and code have passed, so a wrong code never creates an
      // account; an unknown phone with the right code is registered on the spot.
      const u = customers(world).find((c) => c.username === phone) ?? addCustomer(world, phone)
      return ok(loginUser(u, false), '登录成功')
    })

    server.on('api', 'Login/loginPassword/', (req, world) => {
      const phone = String(req.body.username ?? '')
      const u = customers(world).find((c) => c.username === phone)
      // An unknown phone, an account without a password and a wrong password all get the same
      // text.
      if (!u || u.password === null || u.password !== String(req.body.password ?? '')) return fail('手机号或密码错误')
      return ok(loginUser(u, true), '登录成功')
    })

    server.on('api', 'User/isUsersExistPasswrod/', (req, world) => {
      const u = findCustomer(world, req.body.users_id)
      if (!u) return fail('用户不存在')
      // The code is 1 either way; the answer is the boolean in `data`.
      return ok(u.password !== null)
    })

    server.on('api', 'User/saveUsersPassword/', (req, world) => {
      const u = findCustomer(world, req.body.users_id)
      if (!u) return fail('用户不存在')
      const old = String(req.body.password ?? '')
      // An account with no password yet must give the initial one as its old password. With the
      // default setting, 123456 is accepted the first time, and afterwards only the password saved
      // here.
      const expected = u.password ?? initialPassword()
      if (old !== expected) return fail('原密码错误')
      const next = String(req.body.passwords ?? '')
      // Checked after the old password, so a caller with both wrong hears about the old one first.
      if (next.length < 6) return fail('新密码至少6位')
      u.password = next
      return ok(null, '密码修改成功')
    })

    server.on('api', 'User/relatedProtocolIssuesInfo/', (req, world) => {
      const a = (world.agreements as Agreement[]).find((x) => String(x.id) === String(req.body.id))
      if (!a) return fail('协议不存在')
      return ok({ title: a.title, content: a.content })
    })
  },
}

export default account
