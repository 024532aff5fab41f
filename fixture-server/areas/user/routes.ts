// The user area of the fixture server: its routes.
import type { AutoDiscoverService, LtType } from '@/types'
import { reply, serverError, type Ctx, type Router } from '../../router'
import { money, newId, paged, stamp, userOf, wholeCount } from '../kit'
import { bindInviter } from '../friendCenter'
import { KINDS, TV_REFILL, WORKER_TIME_CAP, WITHDRAWALS_PER_DAY, workerTimePrice, today } from './seed'
import { account, coinLog, diamondLog, own, PHONE, SMS_CODE, text, newUser, signInAnswer, jpeg, jpegBytes, captchaPicture, workerTimes } from './rules'

export function routes(r: Router): void {
  const V1 = '/app_user/v1'

  // sign-in
  r.get(
    `${V1}/auth/sms_code`,
    ({ query }) => {
      if (!PHONE.test(query.get('phone_number') ?? '')) return serverError('手机号码格式不正确')
      return { message: '验证码已发送' }
    },
    true,
  )
  r.post(
    `${V1}/auth/sms_sign_in`,
    ({ state, body }) => {
      const phone = text(body.phone_number)
      if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
      if (!SMS_CODE.test(text(body.sms_code))) return serverError('验证码错误')
      const user = state.users.find((u) => u.mobile === phone) ?? newUser(state, { mobile: phone })
      return signInAnswer(state, user)
    },
    true,
  )
  r.post(
    `${V1}/auth/wechat_app_login`,
    ({ state, body }) => {
      const code = text(body.code)
      if (!code) return serverError('微信授权失败')
      // a code beginning with "new" stands for a WeChat account the server has not seen
      if (!code.startsWith('new')) return signInAnswer(state, state.users[0])
      const user = newUser(state, { nick_name: '微信用户' })
      const inviter = text(body.inviter)
      if (inviter && state.users.some((u) => u.card_no === inviter && u.id !== user.id)) {
        const parent = state.users.find((u) => u.card_no === inviter)!
        parent.diamond += 20
        diamondLog(state, parent.id, 'inviter', 20)
      }
      return signInAnswer(state, user)
    },
    true,
  )

  // profile; served pictures are stored by path and handed out as full addresses
  const address = (ctx: Ctx, url: string) => (url.startsWith('/files/') ? ctx.origin + url : url)
  r.get(`${V1}/users/base_info`, (ctx) => {
    const user = structuredClone(userOf(ctx))
    user.avatar = { url: address(ctx, user.avatar.url) }
    return user
  })
  r.put(`${V1}/users/nick_name`, (ctx) => {
    const name = text(ctx.body.nick_name)
    if (!name) return serverError('昵称不能为空')
    if ([...name].length > 20) return serverError('昵称最多20个字')
    const user = userOf(ctx)
    user.nick_name = name
    return { nick_name: name }
  })
  r.post(`${V1}/users/upload_avatar`, (ctx) => {
    const bytes = jpegBytes(ctx.body.avatar)
    if (!bytes) return serverError('图片格式错误')
    const user = userOf(ctx)
    const file = `/files/avatar/${user.id}-${newId(ctx.state)}.jpg`
    ctx.state.files.set(file, { type: 'image/jpeg', bytes })
    user.avatar = { url: file }
    return { avatar: { url: address(ctx, file) } }
  })
  r.get(`${V1}/users/user_withdraw_qr_codes`, (ctx) => ({ ...account(ctx.state, userOf(ctx).id).payee }))
  r.put(`${V1}/users/user_withdraw_qr_codes`, (ctx) => {
    const user = userOf(ctx)
    const payee = account(ctx.state, user.id).payee
    const b = ctx.body
    if ('name' in b) payee.name = text(b.name)
    if ('qr_wechat' in b) payee.qr_wechat = jpeg(b.qr_wechat)
    if ('qr_alipay' in b) payee.qr_alipay = jpeg(b.qr_alipay)
    if ('real_name' in b) user.real_name = text(b.real_name)
    if ('qq_num' in b) user.qq_num = text(b.qq_num)
    if ('wechat_num' in b) user.wechat_num = text(b.wechat_num)
    return { ...payee }
  })

  // phone binding: a second code within a minute needs the picture captcha
  r.get(
    '/public_interface/v1/sms',
    ({ state, query }) => {
      const phone = query.get('phone_number') ?? ''
      if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
      const key = query.get('captcha_key') ?? ''
      if (key) {
        const expected = state.captchas.get(key)
        state.captchas.delete(key)
        if (!expected || expected.toLowerCase() !== (query.get('rucaptcha') ?? '').trim().toLowerCase()) {
          return serverError('图形验证码错误')
        }
      } else if (Date.now() - (state.bindSmsAt.get(phone) ?? -Infinity) < 60_000) {
        return serverError('发送过于频繁，请输入图形验证码')
      }
      state.bindSmsAt.set(phone, Date.now())
      return { message: '验证码已发送' }
    },
    true,
  )
  r.get(
    '/public_interface/v1/rucaptcha',
    ({ state }) => {
      const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
      const n = state.captchas.size + state.bindSmsAt.size
      const answer = [0, 1, 2, 3].map((i) => alphabet[(n * 7 + i * 11 + 3) % alphabet.length]).join('')
      const image_key = `cap-${newId(state)}`
      state.captchas.set(image_key, answer)
      return { image_data: captchaPicture(answer), image_key }
    },
    true,
  )
  r.put(`${V1}/users/mobile`, (ctx) => {
    const phone = text(ctx.body.phone_number)
    if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
    if (!SMS_CODE.test(text(ctx.body.sms_code))) return serverError('验证码错误')
    const user = userOf(ctx)
    if (ctx.state.users.some((u) => u.mobile === phone && u.id !== user.id)) return serverError('该手机号已被绑定')
    user.mobile = phone
    return { mobile: phone }
  })
  r.delete(`${V1}/users/mobile`, (ctx) => {
    if (!SMS_CODE.test(text(ctx.body.sms_code))) return serverError('验证码错误')
    const user = userOf(ctx)
    if (!user.mobile) return serverError('尚未绑定手机号')
    user.mobile = ''
    return { mobile: '' }
  })
  r.put(`${V1}/users/ancestry`, bindInviter)

  // winnings
  r.get(`${V1}/users/user_lottery`, (ctx) => {
    const kind = ctx.query.get('lt_type')
    const mine = ctx.state.winnings.filter((w) => w.userId === ctx.userId && w.lt_type === kind)
    return paged(mine, ctx.query).map(({ source, count, time }) => ({ source, count, time }))
  })

  // worker time
  r.get(`${V1}/worker_times`, workerTimes)
  r.post(`${V1}/worker_times`, (ctx) => {
    const count = wholeCount(ctx.body.count)
    if (count === undefined) return serverError('请输入正确的工期数量')
    const user = userOf(ctx)
    const a = account(ctx.state, user.id)
    if (a.worker_time + count > WORKER_TIME_CAP) return serverError(`工期最多补充至${WORKER_TIME_CAP}`)
    const cost = money(count * workerTimePrice(a.month_used))
    if (user.gold_coin < cost) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - cost)
    a.worker_time = money(a.worker_time + count)
    coinLog(ctx.state, user.id, 'worker_time', false, cost)
    return workerTimes(ctx)
  })
  r.put(`${V1}/worker_times/tv`, (ctx) => {
    const a = account(ctx.state, userOf(ctx).id)
    if (a.tv_day === today()) return serverError('今天次数已用完')
    a.tv_day = today()
    a.worker_time = money(Math.min(WORKER_TIME_CAP, a.worker_time + TV_REFILL))
    return workerTimes(ctx)
  })

  // automatic exploration
  const autoRecord = (ctx: Ctx): AutoDiscoverService => {
    const user = userOf(ctx)
    return { all: user.user_member_card !== undefined, ...account(ctx.state, user.id).auto }
  }
  r.get(`${V1}/users/autodiscover_service`, autoRecord)
  r.put(`${V1}/users/autodiscover_service`, (ctx) => {
    const kind = ctx.body.lt_type as LtType
    if (!KINDS.includes(kind)) return serverError('未知的探索类型')
    account(ctx.state, userOf(ctx).id).auto[kind] = true
    return autoRecord(ctx)
  })

  // warehouse and withdrawal
  r.get(`${V1}/warehouse`, (ctx) => structuredClone(account(ctx.state, userOf(ctx).id).warehouse))
  r.get(`${V1}/users/user_withdraw_rules`, ({ state }) => state.withdrawRules)
  r.post(`${V1}/users/create_withdraw_requests`, (ctx) => {
    const rule = ctx.state.withdrawRules.find((w) => w.id === Number(ctx.body.user_withdraw_rule_id))
    if (!rule) return serverError('请选择提现金额')
    const user = userOf(ctx)
    const todays = ctx.state.withdrawals.filter((w) => w.userId === user.id && w.created_at.startsWith(today()))
    if (todays.length >= WITHDRAWALS_PER_DAY) return serverError(`每日最多可申请提现${WITHDRAWALS_PER_DAY}次`)
    if (user.gold_coin < rule.count) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - rule.count)
    coinLog(ctx.state, user.id, 'withdraw', false, rule.count)
    const record = { userId: user.id, gateway: 'wechat', amount: rule.balance, created_at: stamp() }
    ctx.state.withdrawals.unshift(record)
    return reply(201, { id: newId(ctx.state), gateway: record.gateway, amount: record.amount, created_at: record.created_at })
  })
  r.get(`${V1}/users/withdraw_requests_record`, (ctx) => paged(own(ctx.state.withdrawals, ctx.userId), ctx.query))

  // app version (open: the entry page asks before sign-in), notices, game code
  r.get(`${V1}/users/version`, ({ state }) => state.version, true)
  r.get(`${V1}/users/index_messages`, ({ state }) => state.notices)
  r.get(`${V1}/game_center/code`, ({ state }) => {
    state.gameCodes += 1
    return { code: `g${Date.now().toString(36)}${state.gameCodes}` }
  })
}
