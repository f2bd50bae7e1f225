/*
 * Three handlers share the staff records. One looks a phone up among a company's staff, one binds
 * a phone to a company, and one enters the order for a salesperson given by id, so the first two
 * can supply that id beforehand. The order handler settles who may enter for whom and checks the
 * payment, then createOrder checks the remaining fields and enterOrder stores the result. A
 * refusal at any of these checks leaves no order behind.
 */
import { fail, ok, type FakeModule } from '../../core.ts'
import { addCustomer, bindStaff, companyById, companyIdsOf, customersOf, staffById, staffByPhone, staffOfCompany } from '../../world/index.ts'
import { amountProblem, Exact, picturesOf } from './checks.ts'
import { blank, same } from './ledger.ts'
import { createOrder, enterOrder } from './new-order.ts'

// The easy order: an order with its first payment, entered by a salesperson, or by a level three for a
// salesperson of one of its companies, whom it finds by phone or adds.

const easyOrder: FakeModule = {
  register(server) {
    server.on('internal', 'Business/getPhoneByUsersInfo', (req, world) => {
      const phone = String(req.body.phone ?? '').trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式有误')
      const company = companyById(world, req.body.company_id)
      if (!company) return fail('请选择关联公司')
      const s = staffOfCompany(world, company.id).find((x) => x.username === phone)
      // A well-formed phone that no one in this company has still answers ok, with null as data;
      // fail is kept for a bad phone or company.
      return ok(s ? { users_info: { nickname: s.nickname, picture: s.picture, users_id: s.id } } : null, '查询成功')
    })

    server.on('internal', 'Business/addCompanyByEorders', (req, world) => {
      const phone = String(req.body.phone ?? '').trim()
      const nickname = String(req.body.nickname ?? '').trim()
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式有误')
      if (!nickname) return fail('请输入业务员昵称')
      // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts
      // once, where length would count two.
      if ([...nickname].length > 20) return fail('昵称不能超过20个字符')
      const company = companyById(world, req.body.company_id)
      if (!company) return fail('公司不存在')
      const staff = staffByPhone(world, phone)
      // Staff of this company and staff of another are both refused, with different messages, so
      // binding never moves a salesperson between companies.
      if (staff) return fail(staff.company_id === company.id ? '该业务员已存在' : '该手机号已绑定其他公司')
      // An existing customer with this phone keeps its account and id; one is added only when none
      // matches.
      const account = customersOf(world).find((c) => c.username === phone) ?? addCustomer(world, phone)
      bindStaff(world, account.id, phone, nickname, company, 1001)
      return ok(null, '添加成功')
    })

    server.on('internal', 'Orders/addEasyOrders', (req, world, srv) => {
      const b = req.body
      const entering = staffById(world, b.users_id)
      if (!entering) return fail('请先进入团队中心')
      const company = companyById(world, b.company_id)
      if (!company) return fail('请选择关联公司')
      // a level one (or two) enters its own order; others name a salesperson of one of their companies
      const own = entering.status_code === 1001 || entering.status_code === 1002
      // Someone entering their own order is the salesperson whatever company_users_id says; a
      // differing id is refused further down.
      const salesId = own ? entering.id : Number(b.company_users_id)
      const sales = staffById(world, salesId)
      if (!sales || sales.company_id !== company.id) return fail('业务员不属于该公司')
      if (!own) {
        // The phone is optional, but one that is sent must belong to the salesperson picked by id.
        if (!blank(b.phone) && String(b.phone).trim() !== sales.username) return fail('业务员手机号与业务员不符')
        if (!companyIdsOf(world, entering).includes(company.id)) return fail('暂无权限为该公司录入订单')
      } else if (company.id !== entering.company_id || (!blank(b.company_users_id) && !same(b.company_users_id, entering.id))) return fail('业务员信息有误')
      if (blank(b.contract_number)) return fail('请填写合同编号')
      const amount = amountProblem(b.pay_money, '回款金额')
      if (amount) return fail(amount)
      // The first payment is compulsory here, so zero is refused, while the wizard takes zero as
      // no payment.
      if (new Exact(String(b.pay_money).trim()).lte(0)) return fail('回款金额不能为空或为0')
      const images = picturesOf(srv.files, b.images)
      // picturesOf gives either a refusal text or a list, hence the type test; an empty list
      // passes it and is caught by the next check.
      if (typeof images === 'string') return fail(images)
      if (!images.length) return fail('请上传图片')
      // is_deduct comes after the spread so that it overrides a sent 2. The order then has no
      // deduction, and its total to pay equals orders_money.
      const o = createOrder(world, { ...b, is_deduct: 1 }, { company_id: company.id, users_id: sales.id, entered_by: entering.id, phone: sales.username, is_calculate: 1 })
      if (typeof o === 'string') return fail(o)
      enterOrder(world, o, {}, { pay_money: String(b.pay_money).trim(), images, is_calculate: 1 })
      return ok({ orders_number: o.orders_number }, '提交成功')
    })
  },
}

export default easyOrder
