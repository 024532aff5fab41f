// Delivery addresses: the list, the hand-back to the order confirmation, deletion, the default
// control and the add/edit form with its region picker.
import type { Locator, Page } from '@playwright/test'
import { backArrow, buyNow, insideScreen, LONG_NAMES, openMall, pageText, pastRightEdge, WIDTHS, WRONG_SHAPES } from './mallSteps'
import { expect, type Fixture, openOnTop, test, V1, watchProblems } from './support'

const QINGMEI = '青梅酒 果味微醺 330ml'
const cards = (page: Page) => page.locator('[data-test=address-card]')
const defaultLabel = (card: Locator) => card.getByText('默认', { exact: true })

/** The address list opened from the order confirmation's address block. */
async function openListFromConfirmation(page: Page) {
  await buyNow(page, QINGMEI)
  await page.locator('[data-test=address]').click()
  await expect(page).toHaveURL(/#\/pages\/personal\/address\/index/)
  await expect(cards(page)).toHaveCount(2)
}

/** The address list opened on its own, above the mall tab. */
async function openListAlone(page: Page) {
  await openMall(page)
  await openOnTop(page, '/pages/personal/address/index')
  await expect(cards(page)).toHaveCount(2)
}

test('lists the server order reversed and hands a tapped card back to the confirmation below', async ({ page, fixture }) => {
  await openListFromConfirmation(page)
  await expect(cards(page).locator('[data-test=consignee]')).toHaveText(['林大山', '林小满'])
  await expect(defaultLabel(cards(page).nth(1))).toHaveText('默认')
  await expect(cards(page).nth(0).locator('[data-test=full-address]')).toHaveText('北京市北京市朝阳区望京街道 阜通东大街 6 号院 3 号楼')

  await cards(page).nth(0).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/settleOrders/)
  await expect(page.locator('[data-test=address-person]')).toContainText('林大山')
  // the confirmation does not load addresses again on its return
  expect(await fixture.requests({ path: `${V1}/user_address/index` })).toHaveLength(2)
  await page.getByText('提交订单', { exact: true }).click()
  await expect(page.getByText('确认付款')).toBeVisible()
  const [order] = await fixture.requests({ method: 'POST', path: `${V1}/orders` })
  expect(order.body).toMatchObject({ user_address_id: 402 })
})

test('a tap on a card does nothing when the page below is not the confirmation', async ({ page }) => {
  await openListAlone(page)
  await cards(page).nth(0).click()
  // asserts that the tap opens nothing within 500 ms
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/personal\/address\/index/)
})

test('an empty list says so and still offers the add button', async ({ page, fixture }) => {
  await openMall(page)
  await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: [] })
  await openOnTop(page, '/pages/personal/address/index')
  await expect(page.getByText('快添加地址吧')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await page.getByText('添加收货地址', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/personal\/address\/add\/index$/)
})

test('deletes after the question, makes a card the default, and the default control of the default sends nothing', async ({ page, fixture }) => {
  await openListAlone(page)
  await page.getByText('管理', { exact: true }).click()
  await expect(page.getByText('完成', { exact: true })).toBeVisible()

  await cards(page).nth(1).locator('[data-test=default-control]').click()
  // asserts that the tap sends nothing within 300 ms
  await page.waitForTimeout(300)
  expect(await fixture.requests({ method: 'PUT' })).toHaveLength(0)

  await cards(page).nth(0).locator('[data-test=default-control]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [put] = await fixture.requests({ method: 'PUT', path: `${V1}/user_address/402` })
  expect(put.body).toStrictEqual({
    id: 402,
    consignee_name: '林大山',
    mobile: '13900139000',
    province_id: '110000',
    province_name: '北京市',
    city_id: '110100',
    city_name: '北京市',
    district_id: '110105',
    district_name: '朝阳区',
    default_address: 1,
    address: '望京街道 阜通东大街 6 号院 3 号楼',
  })
  await expect(defaultLabel(cards(page).nth(0))).toHaveText('默认')

  await cards(page).nth(1).getByText('删除', { exact: true }).click()
  await expect(page.getByText('确定要删除该地址吗？')).toBeVisible()
  await page.locator('[data-test=confirm-alert]').getByText('取消', { exact: true }).click()
  await expect(page.getByText('确定要删除该地址吗？')).toBeHidden()
  expect(await fixture.requests({ method: 'DELETE' })).toHaveLength(0)

  await cards(page).nth(1).getByText('删除', { exact: true }).click()
  await page.locator('[data-test=confirm-alert]').getByText('确定', { exact: true }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  const [del] = await fixture.requests({ method: 'DELETE' })
  expect(del.path).toBe(`${V1}/user_address/401`)
  expect(del.body ?? null).toBeNull()
})

test('the edit icon opens the edit page with the loaded region; saving untouched sends the record ids and default 1', async ({ page, fixture }) => {
  await openListFromConfirmation(page)
  await page.getByText('管理', { exact: true }).click()
  await cards(page).nth(0).locator('[data-test=edit]').click()
  await expect(page).toHaveURL(/#\/pages\/personal\/address\/add\/index\?id=402/)
  await expect(page.getByText('编辑收货地址')).toBeVisible()
  await expect(page.locator('[data-test=region]')).toHaveText('北京市北京市朝阳区')
  await page.locator('[data-test=save]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [put] = await fixture.requests({ method: 'PUT', path: `${V1}/user_address/402` })
  expect(put.body).toMatchObject({ province_id: '110000', city_id: '110100', district_id: '110105', default_address: 1 })
  // back on the list, which reloads; the confirmation below was not handed anything
  await expect(page).toHaveURL(/#\/pages\/personal\/address\/index/, { timeout: 3000 })
})

for (const c of [
  { name: 'default on', switchOff: false, sent: 1 },
  { name: 'default off', switchOff: true, sent: 0 },
]) {
  test(`adds an address (${c.name}): enabled only when filled and a region chosen, back 1000 ms later`, async ({ page, fixture }) => {
    await openListAlone(page)
    await page.getByText('添加收货地址', { exact: true }).click()
    await expect(page.getByText('添加收货地址').first()).toBeVisible()
    const save = page.locator('[data-test=save]')
    await expect(save).toHaveAttribute('data-enabled', 'no')
    await page.locator('uni-input').nth(0).locator('input').fill('王五')
    await page.locator('uni-input').nth(1).locator('input').fill(' ')
    await page.locator('uni-textarea textarea').fill('东城街道 1 号')
    await expect(save).toHaveAttribute('data-enabled', 'no')
    await save.click()
    expect(await fixture.requests({ method: 'POST' })).toHaveLength(0)

    await expect(page.locator('[data-test=region]')).toHaveText('省、市、区、街道')
    await page.locator('[data-test=region]').click()
    await page.locator('[data-test=region-option]', { hasText: '广东省' }).click()
    await page.locator('[data-test=region-option]', { hasText: '东莞市' }).click()
    await expect(page.locator('[data-test=region-level]')).toHaveText(['广东省', '东莞市', '请选择'])
    await page.locator('[data-test=region-option]', { hasText: '东莞市' }).click()
    await expect(page.locator('[data-test=region]')).toHaveText('广东省东莞市东莞市')
    await expect(save).toHaveAttribute('data-enabled', 'yes')
    if (c.switchOff) await page.locator('uni-switch').click()

    await save.click()
    await expect(page.getByText('添加成功')).toBeVisible()
    const [post] = await fixture.requests({ method: 'POST', path: `${V1}/user_address` })
    expect(post.body).toStrictEqual({
      consignee_name: '王五',
      mobile: ' ',
      province_id: '440000',
      province_name: '广东省',
      city_id: '441900',
      city_name: '东莞市',
      district_id: '441900',
      district_name: '东莞市',
      address: '东城街道 1 号',
      default_address: c.sent,
    })
    // asserts that the page stays for 600 ms before it goes back
    await page.waitForTimeout(600)
    await expect(page).toHaveURL(/#\/pages\/personal\/address\/add\/index/)
    await expect(page).toHaveURL(/#\/pages\/personal\/address\/index/, { timeout: 2000 })
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).nth(0).locator('[data-test=consignee]')).toHaveText('王五')
  })
}

const nullAddresses = [{ id: 7, consignee_name: null, mobile: null, province_name: null, city_name: null, district_name: null, address: null, default_address: null }]
for (const c of [...WRONG_SHAPES, { name: 'null fields', body: nullAddresses }]) {
  test(`an address list of ${c.name} keeps the back arrow and the add button`, async ({ page, fixture }) => {
    const problems = watchProblems(page)
    await openMall(page)
    await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: c.body })
    await openOnTop(page, '/pages/personal/address/index')
    await expect.poll(async () => (await fixture.requests({ path: `${V1}/user_address/index` })).length).toBe(1)
    // asserts that the answer of the wrong shape adds no card within 300 ms
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(c.body === nullAddresses ? 1 : 0)
    await expect(backArrow(page)).toBeVisible()
    await expect(page.getByText('添加收货地址', { exact: true })).toBeVisible()
    expect(await pageText(page)).not.toContain('null')
    expect(problems).toEqual([])
  })
}

for (const c of [...WRONG_SHAPES, { name: 'null fields', body: { consignee_name: null, mobile: null, province_name: null, address: null } }]) {
  test(`the edit page keeps its back arrow for a record of ${c.name}`, async ({ page, fixture }) => {
    const problems = watchProblems(page)
    await openMall(page)
    await fixture.answer({ method: 'GET', path: `${V1}/user_address/402`, body: c.body })
    await openOnTop(page, '/pages/personal/address/add/index?id=402')
    await expect(page.getByText('编辑收货地址')).toBeVisible()
    // asserts that the answer of the wrong shape brings no problem within 300 ms
    await page.waitForTimeout(300)
    await expect(backArrow(page)).toBeVisible()
    expect(await pageText(page)).not.toContain('null')
    expect(problems).toEqual([])
  })
}

/** At `width`, the list of one address (Beijing, default, with `fields` over it) in its managing mode. */
async function openOneAddress(page: Page, fixture: Fixture, width: number, fields: Record<string, string>) {
  await page.setViewportSize({ width, height: 812 })
  await openMall(page)
  const address = {
    id: 9,
    mobile: '13900139000',
    province_id: '110000',
    province_name: '北京市',
    city_id: '110100',
    city_name: '北京市',
    district_id: '110105',
    district_name: '朝阳区',
    default_address: 1,
    ...fields,
  }
  await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: [address] })
  await openOnTop(page, '/pages/personal/address/index')
  await expect(cards(page)).toHaveCount(1)
  await page.getByText('管理', { exact: true }).click()
}

for (const width of WIDTHS) {
  for (const long of LONG_NAMES) {
    test(`an address card keeps its edit icon, 默认 and the number on one line at ${width} px with ${long.name}`, async ({ page, fixture }) => {
      await openOneAddress(page, fixture, width, { consignee_name: long.text, address: long.text })
      await insideScreen(cards(page).locator('[data-test=edit]'))
      const label = cards(page).getByText('默认', { exact: true })
      const mobile = cards(page).getByText('13900139000', { exact: true })
      await insideScreen(label)
      await insideScreen(mobile)
      // one line each: no taller than one line of their own text
      const heights = await Promise.all([label, mobile].map((l) => l.evaluate((el) => [el.getBoundingClientRect().height, parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.6])))
      for (const [height, line] of heights) expect(height).toBeLessThanOrEqual(line * 1.5)
      expect(await pastRightEdge(page)).toEqual([])
    })
  }
}

test('Chongqing\'s counties take the province\'s name as their city: 重庆市城口县', async ({ page, fixture }) => {
  await openListAlone(page)
  await page.getByText('添加收货地址', { exact: true }).click()
  await page.locator('uni-input').nth(0).locator('input').fill('王五')
  await page.locator('uni-input').nth(1).locator('input').fill('13900139000')
  await page.locator('uni-textarea textarea').fill('葛城街道 1 号')
  await page.locator('[data-test=region]').click()
  await page.locator('[data-test=region-option]', { hasText: '重庆市' }).click()
  await expect(page.locator('[data-test=region-option]', { hasText: /^县$/ })).toHaveCount(0)
  await page.locator('[data-test=region-option]', { hasText: '重庆市' }).nth(1).click()
  await page.locator('[data-test=region-option]', { hasText: '城口县' }).click()
  await expect(page.locator('[data-test=region]')).toHaveText('重庆市重庆市城口县')
  await page.locator('[data-test=save]').click()
  await expect.poll(async () => (await fixture.requests({ method: 'POST', path: `${V1}/user_address` })).length).toBe(1)
  const [post] = await fixture.requests({ method: 'POST', path: `${V1}/user_address` })
  expect(post.body).toMatchObject({ province_name: '重庆市', city_name: '重庆市', city_id: '500200', district_name: '城口县', district_id: '500229' })
})

for (const width of WIDTHS) {
  test(`an address whose every text is 2000 unbroken characters stays in its card at ${width} px`, async ({ page, fixture }) => {
    const long = (c: string) => c.repeat(2000)
    await openOneAddress(page, fixture, width, {
      consignee_name: long('N'),
      mobile: long('1'),
      province_name: long('P'),
      city_name: long('C'),
      district_name: long('D'),
      address: long('A'),
    })
    await insideScreen(cards(page).locator('[data-test=edit]'))
    await insideScreen(defaultLabel(cards(page)))
    expect(await pastRightEdge(page)).toEqual([])
    // the name keeps a width of many characters, not one a line
    const name = cards(page).locator('[data-test=consignee]')
    const [nameWidth, charWidth] = await name.evaluate((el) => [el.getBoundingClientRect().width, parseFloat(getComputedStyle(el).fontSize)])
    expect(nameWidth).toBeGreaterThan(charWidth * 4)
  })
}
