// The drawn pictures of the fixture catalogue and of the fragment store's items
// (scripts/goodsPictures.ts draws them into src/static/image/goods/ and .../redeem/), and the goods
// added to the catalogue for the preview of `npm start`.

export type Shape =
  | 'bottle'
  | 'pouch'
  | 'earbuds'
  | 'cup'
  | 'band'
  | 'sachet'
  | 'tube'
  | 'bag'
  | 'cakes'
  | 'gift'
  | 'jar'
  | 'speaker'
  | 'book'
  | 'cape'
  | 'goggles'
  | 'pickaxe'
  | 'clover'

/** A thing drawn on a tint: the two views of a goods or a fragment-store item. */
export interface ItemPicture {
  id: string
  shape: Shape
  color: string
  accent: string
  /** Background tint. */
  tint: string
}

export interface GoodsPicture extends ItemPicture {
  /** Title and line of the two detail pictures. */
  points: [[string, string], [string, string]]
}

const p = (id: string, shape: Shape, color: string, accent: string, tint: string, points: GoodsPicture['points']): GoodsPicture => ({
  id,
  shape,
  color,
  accent,
  tint,
  points,
})

export const CATALOGUE_PICTURES: GoodsPicture[] = [
  p('101', 'bottle', '#5b9a5a', '#2e5d34', '#e3f1e0', [['青梅果香', '当季青梅 低度微醺'], ['冰镇更佳', '聚会小酌 一瓶刚好']]),
  p('102', 'pouch', '#8d5b3c', '#d7b899', '#f3e7dc', [['冷萃 12 小时', '顺滑不苦 即溶即饮'], ['燕麦奶搭配', '一杯拿铁 在家就有']]),
  p('103', 'earbuds', '#3c4bd6', '#5669ff', '#e4e7ff', [['主动降噪', '通勤路上 一键安静'], ['长久续航', '单次 8 小时 配合充电盒 32 小时']]),
  p('104', 'cup', '#ff8a65', '#e65b3c', '#ffe9e0', [['随行榨汁', '30 秒一杯鲜果汁'], ['一键清洗', '杯体可拆 清洁方便']]),
  p('105', 'band', '#26a69a', '#00796b', '#dcf3f0', [['心率血氧', '全天监测 异常提醒'], ['14 天续航', '轻薄机身 佩戴无感']]),
  p('106', 'sachet', '#ec6f9d', '#c2185b', '#fde4ee', [['玻尿酸补水', '一片精华 深层滋润'], ['温和不刺激', '敏感肌也能放心用']]),
  p('107', 'tube', '#9c5ab8', '#6a1b9a', '#f1e4f7', [['氨基酸配方', '绵密泡沫 洗后不紧绷'], ['早晚可用', '120g 大容量']]),
  p('108', 'bag', '#f2a33a', '#c77700', '#fff0d9', [['每日一袋', '六种坚果果干科学配比'], ['独立小包', '锁住新鲜 随身携带']]),
  p('109', 'cakes', '#d9534f', '#a83232', '#fbe3e2', [['云南玫瑰', '现烤酥皮 花香馥郁'], ['礼盒装', '12 枚 送礼自用两相宜']]),
  p('110', 'gift', '#78909c', '#455a64', '#e8edf0', [['限定联名', '即将开售 敬请期待'], ['精美礼盒', '收藏送礼皆可']]),
  p('111', 'bottle', '#4fc3f7', '#0288d1', '#e1f5fe', [['0 糖气泡水', '清爽解腻 畅饮无负担'], ['五种口味', '白桃 青柠 荔枝 葡萄 柚子']]),
  p('112', 'pouch', '#6d4c41', '#a1887f', '#efe6e2', [['挂耳咖啡', '中深烘焙 现磨风味'], ['一袋一杯', '办公室里的手冲']]),
  p('113', 'speaker', '#455a64', '#90a4ae', '#e6ecef', [['迷你音箱', '掌心大小 声音饱满'], ['防水防尘', '浴室户外都能听']]),
  p('114', 'tube', '#f06292', '#ad1457', '#fde7ef', [['护手霜', '乳木果滋润 不黏腻'], ['随身小支', '30g 口袋装']]),
  p('115', 'jar', '#ffb300', '#ff8f00', '#fff6dd', [['百花蜂蜜', '天然成熟蜜 浓稠拉丝'], ['玻璃罐装', '500g 密封保存']]),
  p('116', 'bag', '#bf5b3a', '#7f3320', '#f8e5de', [['风干牛肉', '手撕口感 香辣入味'], ['高蛋白', '追剧健身都合适']]),
  p('117', 'cup', '#7e57c2', '#512da8', '#ede7f6', [['保温随行杯', '316 不锈钢 12 小时保温'], ['一键开盖', '单手即可饮用']]),
  p('118', 'band', '#ef5350', '#b71c1c', '#fde6e6', [['运动手环', '50 米防水 游泳可戴'], ['多种运动模式', '跑步骑行自动识别']]),
  p('119', 'jar', '#8bc34a', '#558b2f', '#eef6e3', [['香薰蜡烛', '大豆蜡 清新草木香'], ['40 小时燃烧', '卧室书房好心情']]),
  p('120', 'sachet', '#4db6ac', '#00897b', '#e0f2f1', [['冰感面膜', '镇静舒缓 晒后修护'], ['独立包装', '一盒 10 片']]),
  p('121', 'cakes', '#ffa726', '#ef6c00', '#fff1e0', [['手工曲奇', '黄油现烤 酥香掉渣'], ['铁盒装', '多种口味一次尝']]),
]

/** Goods of the preview only show their two views as details too: fewer files in the app. */
export const hasDetailPictures = (picture: Pick<GoodsPicture, 'id'>) => Number(picture.id) <= 110

/** The picture fields of a goods record: two views and two detail pictures. */
export function goodsPictures(id: string) {
  const file = (name: string) => ({ url: `/static/image/goods/${id}-${name}.png` })
  const views = [file('1'), file('2')]
  return { goods_main_images: views, goods_detail_images: hasDetailPictures({ id }) ? [file('detail-1'), file('detail-2')] : views }
}

/** The fragment store's items: real goods drawn as the mall draws them, game items as their thing. */
export const REDEEM_PICTURES: ItemPicture[] = [
  { id: '701', shape: 'earbuds', color: '#3c4bd6', accent: '#5669ff', tint: '#e4e7ff' },
  { id: '702', shape: 'cup', color: '#78909c', accent: '#455a64', tint: '#e8edf0' },
  { id: '703', shape: 'bag', color: '#f2a33a', accent: '#c77700', tint: '#fff0d9' },
  { id: '704', shape: 'band', color: '#26a69a', accent: '#00796b', tint: '#dcf3f0' },
  { id: '711', shape: 'book', color: '#4db6ac', accent: '#00897b', tint: '#e0f2f1' },
  { id: '712', shape: 'book', color: '#7e57c2', accent: '#ffb300', tint: '#ede7f6' },
  { id: '713', shape: 'cape', color: '#ff8a65', accent: '#bf360c', tint: '#ffe9e0' },
  { id: '714', shape: 'goggles', color: '#ff8a65', accent: '#5d4037', tint: '#fff1e0' },
  { id: '715', shape: 'pickaxe', color: '#ba68c8', accent: '#6d4c41', tint: '#f3e5f5' },
  { id: '716', shape: 'clover', color: '#ba68c8', accent: '#43a047', tint: '#f1f8e9' },
]

/** The picture fields of a fragment-store item: its first view, and both views as details. */
export function redeemPictures(id: number) {
  const file = (n: number) => ({ url: `/static/image/redeem/${id}-${n}.png` })
  return { main_image: file(1), chip_store_detail_images: [file(1), file(2)] }
}
