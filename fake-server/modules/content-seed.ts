/*
 * Turns short drafts into full travel notes and holds the fixed rows for banners, questions and
 * feedback. seedNotes is the way in: it matches the given notes to drafts by id, then appends
 * further notes numbered after the highest id. Both kinds go through fill, which writes into the
 * note object itself, so the caller's list and the returned list hold the same objects. Because
 * the caller's list grows as well, it must be a freshly seeded one: a second run over it would
 * append the further notes again under new ids.
 */
import type { SeedNote } from './listings-seed.ts'

// The content world: travel notes in full (the same notes the listing details show), the discover
// banners, the frequently asked questions and the demo guest's feedback.

/** 1 欢聚时光, 2 美好旅途, 3 网红打卡 */
export type NoteCategory = 1 | 2 | 3

/** A travel note of the listings world with what the note page shows of it. */
export interface ContentNote extends SeedNote {
  /**
   * A note has exactly one category, and the discover grid filters on it.
   */
  types: NoteCategory
  /** the note page's pictures; the first is the cover */
  gallery: string[]
  /**
   * HTML built by noteContent: the first paragraph, one picture, then the remaining paragraphs.
   */
  content: string
  /** listings recommended with the note */
  house_ids: number[]
}

export interface Banner {
  /**
   * One picture path, in spite of the plural name.
   */
  images: string
  types: number
  /**
   * The id of what the banner opens, read together with the type: a listing id for one type, a
   * note id for another.
   */
  ad_id: number
}

export interface Question {
  id: number
  title: string
  content: string
}

export interface Opinion {
  id: number
  users_id: string
  /**
   * The seeded rows use 1 to 3; feedback sent in without a whole number here is stored with 0.
   */
  types: number
  /** 1 not handled yet, 2 handled */
  is_process: number
  /**
   * Set to 1 on some of the seeded rows; newly sent feedback starts with 0.
   */
  icon: number
  title: string
  description: string
  /**
   * China time as "YYYY-MM-DD HH:mm:ss", worked out when the world is seeded or the feedback is
   * sent.
   */
  add_time: string
  /** relative paths joined by "," */
  images: string
  /**
   * Empty, like the reply time, while the feedback has no answer.
   */
  reply_content: string
  reply_time: string
}

/**
 * The number of picture files, note-1.png to note-10.png. Covers and galleries count past it and
 * wrap round, so it has to match the files that exist.
 */
export const NOTE_PICTURES = 10
/**
 * Counts from 1 and wraps: 10 gives note-10, 11 gives note-1, 13 gives note-3. Pass 1 or more,
 * since 0 would give note-0.
 */
export const notePic = (n: number) => `static/demo/note-${((n - 1) % NOTE_PICTURES) + 1}.png`

/**
 * What is written by hand for a note; fill derives the pictures and the HTML from it.
 */
interface NoteDraft {
  /** the picture that fits the note */
  cover: number
  /**
   * Left out, the note keeps the title it already has, as notes 1 to 12 do.
   */
  title?: string
  types: NoteCategory
  /**
   * Left out, the note's own labels stay.
   */
  labels?: string[]
  /**
   * Listing ids in the order the note page shows them. An id with no listing behind it is dropped
   * when the page is answered.
   */
  houses: number[]
  /** paragraphs; the picture goes after the first */
  text: string[]
}

// Notes 1..12 are the listings world's (two per city, in city order); they get their content here.
const seededNotes: Record<number, NoteDraft> = {
  1: { cover: 1, types: 2, houses: [1, 3, 11], text: ['第一天从钟楼出发，沿东大街步行到城墙南门，租一辆自行车在城墙上骑一圈，傍晚去回民街吃一碗泡馍。', '第二天上午看碑林，下午去大雁塔北广场，晚上的大唐不夜城灯火通明，记得留出时间慢慢走。'] },
  2: { cover: 8, types: 3, houses: [2, 5, 9], text: ['庭院、青砖、一盏暖灯，是很多人对西安民宿的第一印象。我们挑了几间住过的好房子，照片随手一拍都出片。', '小院适合一家人，城墙根的四合院适合朋友聚会，永兴坊旁的小筑则安静得能听见桂花落下。'] },
  3: { cover: 4, types: 2, houses: [13, 14], text: ['渭河公园的清晨很适合散步，河风不急不缓。', '午后去中华石鼓园看看青铜器，再尝一碗正宗的臊子面。'] },
  4: { cover: 2, types: 1, houses: [15, 16], text: ['宝鸡的民宿多在老城区附近，价格实惠，房东热情。', '一家人住整套两居，早上在楼下吃锅盔夹辣子，是最地道的开始。'] },
  5: { cover: 7, types: 3, houses: [17, 18, 19], text: ['春熙路、太古里一带白天逛街，晚上去九眼桥看灯。', '宽窄巷子里的茶馆一坐就是一下午，掏耳朵的师傅手艺一流。'] },
  6: { cover: 2, types: 1, houses: [20, 21], text: ['约上三五好友，住进锦里附近的LOFT，晚上一起涮一顿火锅。', '第二天睡到自然醒，楼下就是早茶铺子。'] },
  7: { cover: 4, types: 2, houses: [25, 26], text: ['环洱海骑行是大理最经典的玩法，从才村出发一路向北。', '傍晚的双廊，天空会被染成粉紫色。'] },
  8: { cover: 8, types: 3, houses: [27, 28], text: ['古城的民宿几乎家家有院子，三角梅开满墙头。', '推开窗就是苍山，住进来就不想走。'] },
  9: { cover: 7, types: 2, houses: [30, 31], text: ['清晨的丽江古城游人还少，石板路被洗得发亮。', '束河古镇比大研更安静，适合发呆。'] },
  10: { cover: 5, types: 1, houses: [32, 33], text: ['玉龙雪山脚下的院子，一家人围炉煮茶。', '孩子们在院子里追着小狗跑，大人们晒太阳聊天。'] },
  11: { cover: 4, types: 2, houses: [34, 35, 36], text: ['沿北山街走到断桥，西湖的晨雾像一幅水墨画。', '午后去河坊街，尝一口定胜糕。'] },
  12: { cover: 6, types: 3, houses: [37, 38], text: ['西溪湿地边上的民宿，落地窗外就是芦苇荡。', '秋天来最好，拍照随手都是大片。'] },
}

// More notes of each city, numbered on from 13.
const moreNotes: { city_id: number; title: string; draft: NoteDraft }[] = [
  { city_id: 610100, title: '城墙骑行：十四公里的古城记忆', draft: { cover: 1, types: 2, labels: ['骑行', '古城'], houses: [5, 1], text: ['从南门上城墙，租一辆双人自行车，顺时针骑一圈大约两个小时。', '永宁门的箭楼、含光门的遗址、朱雀门外的车流，一路都是故事。傍晚时分城墙上的灯笼亮起来，最是好看。'] } },
  { city_id: 610100, title: '永兴坊摔碗酒，年轻人的打卡新地标', draft: { cover: 7, types: 3, labels: ['网红打卡', '美食'], houses: [9, 3], text: ['一碗米酒一饮而尽，再把碗摔个粉碎，图的就是那一声脆响。', '街里还有子长煎饼、biangbiang面和各色陕北小吃，建议空着肚子来。'] } },
  { city_id: 610100, title: '大唐不夜城夜游指南', draft: { cover: 3, types: 3, labels: ['夜景', '拍照'], houses: [4, 2, 10], text: ['晚上七点以后亮灯，从大雁塔北广场一路向南，全长两公里多。', '不倒翁小姐姐、盛唐密盒都在中段，想拍人少的照片可以十点以后再来。'] } },
  { city_id: 610100, title: '回民街吃什么：本地人私藏清单', draft: { cover: 2, types: 1, labels: ['美食', '小吃'], houses: [3, 11], text: ['大皮院的腊牛肉夹馍、西羊市的酸梅汤、北院门的灌汤包，一条街吃下来要分三顿。', '人多的时候往巷子深处走，老字号往往藏在里面。'] } },
  { city_id: 610100, title: '带娃逛陕西历史博物馆', draft: { cover: 10, types: 1, labels: ['亲子', '博物馆'], houses: [12, 7], text: ['提前三天在线预约，上午九点开馆就进去，人最少。', '给孩子准备一本小册子，找找唐三彩骆驼、鎏金舞马衔杯银壶，逛起来更有意思。'] } },
  { city_id: 610100, title: '曲江池畔的慢时光', draft: { cover: 4, types: 2, labels: ['散步', '湖景'], houses: [4, 6], text: ['曲江池遗址公园适合傍晚来，沿着湖边的栈道慢慢走。', '累了就在湖边的茶亭坐一坐，看柳枝拂过水面。'] } },
  { city_id: 610100, title: '钟鼓楼广场的日落', draft: { cover: 10, types: 3, labels: ['日落', '拍照'], houses: [11, 1], text: ['站在鼓楼西侧的天桥上，可以同时拍到钟楼和鼓楼。', '日落前半小时到，等灯一亮，金色的城楼和蓝调的天空最出片。'] } },
  { city_id: 610100, title: '朋友聚会：城墙根下的四合院烧烤夜', draft: { cover: 8, types: 1, labels: ['聚会', '烧烤'], houses: [5, 12], text: ['八个人包下一整座四合院，院子里支起烤炉，投影放一部老电影。', '管家提前备好了炭和餐具，我们只负责买肉和啤酒。'] } },
  { city_id: 610100, title: '汉城湖露营一日', draft: { cover: 5, types: 1, labels: ['露营', '亲子'], houses: [12, 8], text: ['汉城湖北门有一片开放草坪，带上天幕和野餐垫就能待一整天。', '湖边有自行车道，孩子们骑着小车来回跑。'] } },
  { city_id: 610100, title: '书院门淘一支好毛笔', draft: { cover: 6, types: 2, labels: ['文艺', '逛街'], houses: [5, 11], text: ['书院门是一条满是笔墨纸砚的老街，店主大多会写一手好字。', '挑毛笔先看笔锋，再问产地，价格从几十元到上千元都有。'] } },
  { city_id: 610100, title: '高新夜景：42层的城市灯火', draft: { cover: 9, types: 3, labels: ['夜景', '高层'], houses: [10, 6], text: ['住进高新的高层公寓，拉开窗帘就是整座城市的灯火。', '天气好的晚上，能一直看到远处的大雁塔。'] } },
  { city_id: 610100, title: '终南山脚下的周末', draft: { cover: 5, types: 2, labels: ['徒步', '自然'], houses: [2, 7], text: ['从市区开车一个小时就到终南山脚下，沿着溪谷徒步三四个小时。', '山里的农家菜很香，下山前记得买一袋土蜂蜜。'] } },
  { city_id: 610300, title: '宝鸡青铜器博物院半日游', draft: { cover: 10, types: 2, labels: ['博物馆', '文化'], houses: [13, 16], text: ['何尊就在这里，“宅兹中国”四个字是“中国”一词最早的出处。', '博物院建在石鼓山上，外形像一座青铜器，很值得一拍。'] } },
  { city_id: 510100, title: '成都火锅地图', draft: { cover: 2, types: 1, labels: ['美食', '火锅'], houses: [19, 22], text: ['老火锅在玉林，新派火锅在太古里，想吃正宗的就往巷子里钻。', '微辣也很辣，点锅底前先想清楚。'] } },
  { city_id: 532900, title: '大理古城的慢生活', draft: { cover: 6, types: 2, labels: ['古城', '发呆'], houses: [26, 29], text: ['人民路上的小店各有各的脾气，有的下午两点才开门。', '找一家屋顶咖啡馆，看苍山上的云一点点飘过。'] } },
  { city_id: 530700, title: '丽江古城的清晨', draft: { cover: 7, types: 3, labels: ['古城', '拍照'], houses: [30, 33], text: ['七点前的古城几乎没有游人，是拍照的最好时候。', '大水车旁的石桥、四方街的老房子，都值得停下来。'] } },
  { city_id: 330100, title: '西湖边住一晚', draft: { cover: 4, types: 2, labels: ['湖景', '散步'], houses: [34, 37], text: ['住在北山街附近，清晨和夜晚的西湖都属于你。', '夜里的断桥人少，湖面上映着远处的灯火。'] } },
]

/**
 * Needs at least one paragraph, otherwise the text "undefined" would be shown as the first. A
 * draft with a single paragraph ends with the picture.
 */
function noteContent(draft: NoteDraft, picture: string): string {
  const [first, ...rest] = draft.text
  // The stored paths have no leading slash; one is added here so that the picture loads from the
  // site's root whatever page shows the note.
  const pic = `<img src="/${picture}" width="480" height="360" alt="">`
  return [`<p>${first}</p>`, pic, ...rest.map((t) => `<p>${t}</p>`)].join('')
}

/** Gives the listings world's notes their content and adds the rest. */
export function seedNotes(notes: SeedNote[]): ContentNote[] {
  // Holds the filled notes only. A listing note without a draft stays in the caller's list but is
  // not returned, so the content pages do not know it.
  const out: ContentNote[] = []
  for (const n of notes) {
    // The record type promises a draft for every number, but only ids 1 to 12 have one, hence the
    // check that follows.
    const draft = seededNotes[n.id]
    if (!draft) continue
    out.push(fill(n, draft))
  }
  // With notes 1 to 12 given, the first new id is 13 and the seventeen further notes end at 29.
  // The 0 keeps the result at 1 for an empty list, where Math.max alone would give -Infinity.
  let id = Math.max(0, ...notes.map((n) => n.id)) + 1
  for (const m of moreNotes) {
    const note: SeedNote = { id, city_id: m.city_id, title: m.title, images: notePic(m.draft.cover), labels: m.draft.labels ?? [] }
    // The push goes into the listings world's own list, so the listing side sees these notes too.
    // It comes after the loop above, which therefore never meets them.
    notes.push(note)
    out.push(fill(note, m.draft))
    id++
  }
  return out
}

// Turns a note of the listings world into a full one in place: the listing details show the same cover.
function fill(n: SeedNote, draft: NoteDraft): ContentNote {
  // The cast only changes the type, as the object is the same one; the fields the type promises
  // are missing until the lines below set them.
  const note = n as ContentNote
  const c = draft.cover
  note.images = notePic(c)
  if (draft.title) note.title = draft.title
  if (draft.labels) note.labels = draft.labels
  note.types = draft.types
  // Offsets 0, 2 and 5, with 1 left for the picture in the text, give four different pictures even
  // after wrapping. Cover 8 gives 8, 10 and 3 in the gallery and 9 in the text.
  note.gallery = [notePic(c), notePic(c + 2), notePic(c + 5)]
  note.content = noteContent(draft, notePic(c + 1))
  // The draft's own array, not a copy: changing it on a note would change the draft for later
  // seedings too.
  note.house_ids = draft.houses
  return note
}

/**
 * The ids point into other seeded data. Note 15 is the third of the further notes (13 + 2), so
 * reordering those, or adding one before it, makes the banner open a different note.
 */
export const banners: Banner[] = [
  { images: 'static/demo/banner-1.png', types: 4, ad_id: 2 },
  { images: 'static/demo/banner-2.png', types: 3, ad_id: 15 },
  { images: 'static/demo/banner-3.png', types: 2, ad_id: 0 },
]

/**
 * Written as title and answer pairs, with the ids given by position from 101. The answers are
 * HTML, the titles plain text. The high ids stay clear of the agreements, which share one list
 * with the questions; inserting a question in the middle renumbers those after it.
 */
export const questions: Question[] = [
  ['如何预订民宿？', '<p>在首页选择城市和入住、离店日期，点击“预订民宿”进入房源列表，选择房型后提交订单并完成支付即可。</p>'],
  ['订单支付后可以取消吗？', '<p>可以。入住前在“我的订单”中申请退款，退款金额按房源的退订规则计算，一般 1-3 个工作日原路退回。</p>'],
  ['如何办理入住？', '<p>入住当天凭订单中的密码或管家发送的入住指引自助入住；如需帮助，可在订单详情中点击“联系管家”。</p>'],
  ['入住需要携带什么证件？', '<p>请携带每位入住人的有效身份证件，并在入住前完成实名登记。</p>'],
  ['可以开发票吗？', '<p>离店后可在“我的订单”中申请开具电子发票，发票将发送到您填写的邮箱。</p>'],
  ['会员等级如何提升？', '<p>会员等级根据累计入住间夜数自动提升，等级越高，享受的会员价折扣越多。</p>'],
  ['积分有什么用？', '<p>每次入住都可获得积分，积分可在积分商城兑换礼品，或在活动中抵扣房费。</p>'],
  ['优惠券怎么使用？', '<p>提交订单时系统会列出可用的优惠券，选择后即可抵扣；每个订单限用一张。</p>'],
  ['长租和短租有什么区别？', '<p>短租按晚计价，适合旅行出差；长租按月计价，适合一个月以上的居住需求，价格更优惠。</p>'],
  ['入住后发现问题怎么办？', '<p>请第一时间联系管家或拨打客服热线，我们会尽快为您处理；也可以在“意见反馈”中告诉我们。</p>'],
  ['可以携带宠物入住吗？', '<p>部分房源标有“宠物友好”，可携带宠物入住；其他房源暂不支持，敬请谅解。</p>'],
  ['退房时间是几点？', '<p>默认退房时间为中午 12:00，如需延迟退房，请提前联系管家确认。</p>'],
].map(([title, content], i) => ({ id: 101 + i, title, content }))

/** The demo guest's feedback, newest first; `days` before the seeding day. */
export const guestOpinions: (Omit<Opinion, 'id' | 'add_time' | 'reply_time' | 'users_id'> & { days: number; replyDays?: number })[] = [
  { types: 2, is_process: 2, icon: 1, title: '入住时门锁密码无法使用', description: '晚上十点到达，门锁提示密码错误，联系管家后远程开门，等了大约二十分钟。', images: 'static/demo/review-2.png,static/demo/review-5.png', reply_content: '非常抱歉给您带来不便！经排查是门锁电量不足导致，已为您补偿一张50元优惠券，门锁也已更换。', days: 3, replyDays: 2 },
  { types: 3, is_process: 1, icon: 0, title: '希望增加按小时计费的房型', description: '经常出差转机，只需要休息几个小时，希望能有钟点房。', images: '', reply_content: '', days: 6 },
  { types: 1, is_process: 2, icon: 0, title: '地图页面偶尔加载很慢', description: '在房源详情点“查看位置”，地图要十几秒才出来。', images: 'static/demo/review-4.png', reply_content: '感谢反馈，我们已优化地图加载，请更新到最新版本体验。', days: 12, replyDays: 10 },
  { types: 3, is_process: 2, icon: 1, title: '建议在订单里显示管家电话', description: '入住前想联系管家，要翻好几层页面才能找到。', images: '', reply_content: '好建议！新版本已在订单详情顶部加入“联系管家”按钮。', days: 20, replyDays: 18 },
  { types: 2, is_process: 2, icon: 0, title: '房间空调遥控器没电了', description: '小寨的LOFT，空调遥控器没电，晚上没法调温度。', images: '', reply_content: '已通知保洁每次退房后检查遥控器电池，感谢您的提醒。', days: 31, replyDays: 30 },
  { types: 1, is_process: 1, icon: 0, title: '收藏列表偶尔不刷新', description: '取消收藏后返回列表，那一条还在，要重新进入才消失。', images: '', reply_content: '', days: 45 },
]
