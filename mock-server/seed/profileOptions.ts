// The option lists of the profile forms.

export const CONSTELLATIONS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座']

/** Tag options; "古典乐", on 星野's profile from before, is not among them. */
export const TAG_OPTIONS: { id: number; name: string }[] = [
  '剧本杀', '推理', '幽默', '摄影', '温柔', '看展', '讲解', '英语', '桌游', '耐心', '胡同', '运动',
].map((name, i) => ({ id: i + 1, name }))

/** Educations arrive as texts on older entries and as records with ids on newer ones. */
export const EDUCATION_OPTIONS: (string | { id: number; name: string })[] = [
  '初中',
  '高中',
  '大专',
  { id: 3, name: '本科' },
  { id: 4, name: '硕士' },
  { id: 5, name: '博士' },
]

/** The heights and weights a playmate may give, one entry per step. */
export const HEIGHT_STEPS = [140, 150, 160, 170, 180, 190, 200, 210]
export const WEIGHT_STEPS = [35, 50, 65, 80, 95, 110, 125, 150]
