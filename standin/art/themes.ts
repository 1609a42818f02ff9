// What a picture shows, told by the words of its file name or of the text that goes with it.
import type { Palette } from './draw'

/**
 * In a scene, `from` and `to` are the ends of a gradient running from the top left corner to the
 * bottom right, and `ink` colours the caption and note; an avatar uses only the two gradient
 * colours. `satisfies` checks each entry against Palette while the keys stay literal, so a
 * misspelt `PALETTES.x` fails to compile. The catalogue picks entries by key too, so renaming one
 * reaches beyond the rules below.
 */
export const PALETTES = {
  tea: { from: '#EAF6E2', to: '#C4E4B0', ink: '#2F6B2F' },
  mushroom: { from: '#FBF0E4', to: '#E9CBAA', ink: '#7A4B26' },
  citrus: { from: '#FFF4DE', to: '#FFD08E', ink: '#A0521A' },
  berry: { from: '#EFEAFB', to: '#CCC0F1', ink: '#4B3A8C' },
  red: { from: '#FDECEA', to: '#F6C0B8', ink: '#9C2F25' },
  grape: { from: '#F5E9F6', to: '#DDBCE4', ink: '#6B2A72' },
  honey: { from: '#FFF7DA', to: '#FFDD85', ink: '#875800' },
  flower: { from: '#FDEDF3', to: '#F6C3D8', ink: '#9B2F5E' },
  grain: { from: '#FBF6E6', to: '#EEDCA8', ink: '#765A10' },
  coffee: { from: '#F5EEE8', to: '#D9C2B0', ink: '#5B3A29' },
  landscape: { from: '#E5F4FB', to: '#B9E0F0', ink: '#1F5E7A' },
  herb: { from: '#EBF7EF', to: '#BFE3CC', ink: '#22643F' },
  meat: { from: '#FCEEE7', to: '#F0C6B1', ink: '#8B3A1E' },
  dairy: { from: '#F8F7F1', to: '#E5E0CB', ink: '#5A5540' },
  neutral: { from: '#F2F4F7', to: '#DCE2EA', ink: '#4A5563' },
} as const satisfies Record<string, Palette>

/**
 * Order matters in `emoji`: the first is drawn large in the middle, the next three at half its
 * size around it, and further ones are dropped. The list must not be empty, as drawing needs that
 * first glyph. Names are plain strings to the compiler, so one that the Fluent set lacks only
 * shows up as a thrown error when the picture is drawn.
 */
export interface Theme { emoji: readonly string[]; palette: Palette }

/**
 * Must stay above RULES and GENERIC, which call it while the module loads; a `const` function
 * can't be used before its line has run.
 */
const theme = (emoji: readonly string[], palette: Palette): Theme => ({ emoji, palette })

// First match wins, so the narrower words come before the wider ones ("鲜花饼" before "花", "花茶" before "茶", "稻花" is rice).
const RULES: ReadonlyArray<readonly [RegExp, Theme]> = [
  [/honey|蜂蜜/, theme(['honey-pot', 'honeybee'], PALETTES.honey)],
  [/wine|红酒|干红/, theme(['wine-glass', 'grapes'], PALETTES.grape)],
  [/coffee|咖啡/, theme(['hot-beverage'], PALETTES.coffee)],
  [/flower-cake|鲜花饼/, theme(['moon-cake', 'rose'], PALETTES.flower)],
  [/mid-autumn|中秋/, theme(['moon-cake', 'full-moon'], PALETTES.honey)],
  [/rose|玫瑰/, theme(['rose', 'teacup-without-handle'], PALETTES.flower)],
  [/buckwheat|苦荞/, theme(['teacup-without-handle', 'sheaf-of-rice'], PALETTES.grain)],
  [/tea|puer|pu-erh|dianhong|xigui|moonlight|茶/, theme(['teacup-without-handle', 'leaf-fluttering-in-wind', 'herb'], PALETTES.tea)],
  [/mushroom|matsutake|jizong|ganba|porcini|菌|松茸/, theme(['mushroom', 'herb'], PALETTES.mushroom)],
  [/orange|橙/, theme(['tangerine', 'leaf-fluttering-in-wind'], PALETTES.citrus)],
  [/mango|芒果/, theme(['mango'], PALETTES.citrus)],
  [/blueberr|蓝莓/, theme(['blueberries'], PALETTES.berry)],
  [/grape|葡萄|红提/, theme(['grapes'], PALETTES.grape)],
  [/pomegranate|石榴/, theme(['red-apple', 'cherries'], PALETTES.red)],
  [/apple|苹果/, theme(['red-apple', 'green-apple'], PALETTES.red)],
  [/fruit|水果|鲜果|果园/, theme(['tangerine', 'grapes', 'strawberry'], PALETTES.citrus)],
  [/ham|火腿/, theme(['cut-of-meat'], PALETTES.meat)],
  [/ginger|姜/, theme(['ginger-root'], PALETTES.grain)],
  [/walnut|核桃/, theme(['chestnut', 'peanuts'], PALETTES.mushroom)],
  [/ersi|饵丝/, theme(['steaming-bowl'], PALETTES.grain)],
  [/rushan|乳扇/, theme(['glass-of-milk', 'cheese-wedge'], PALETTES.dairy)],
  [/sanqi|maca|dendrobium|三七|玛咖|石斛/, theme(['herb', 'seedling'], PALETTES.herb)],
  [/harvest|丰收/, theme(['sheaf-of-rice', 'tangerine', 'ear-of-corn'], PALETTES.grain)],
  [/rice|米|稻/, theme(['sheaf-of-rice', 'cooked-rice'], PALETTES.grain)],
  [/flower|花/, theme(['tulip', 'cherry-blossom', 'sunflower'], PALETTES.flower)],
  [/tomato|vegetable|番茄|蔬菜/, theme(['tomato', 'leafy-green'], PALETTES.herb)],
  [/snack|零食/, theme(['cookie', 'popcorn'], PALETTES.honey)],
  [/village|town|乡村|小镇/, theme(['house-with-garden', 'deciduous-tree'], PALETTES.landscape)],
  [/points|兑换|积分/, theme(['wrapped-gift', 'party-popper'], PALETTES.berry)],
  [/promotion|促销/, theme(['party-popper', 'shopping-cart'], PALETTES.red)],
  [/pick-up|提货/, theme(['package', 'delivery-truck'], PALETTES.citrus)],
  [/live|直播/, theme(['video-camera', 'sunrise-over-mountains'], PALETTES.red)],
  [/news|资讯|trading|时段/, theme(['newspaper', 'spiral-calendar'], PALETTES.neutral)],
  [/返乡|创业|新农人/, theme(['farmer', 'seedling'], PALETTES.herb)],
  [/冷链|物流/, theme(['delivery-truck', 'snowflake'], PALETTES.landscape)],
]

/** The first theme whose words occur in any of the texts, or null. */
export function themeOf(...texts: string[]): Theme | null {
  // The patterns are lower case without an `i` flag, so the text has to be lowered to match them.
  // The space keeps the end of one text and the start of the next from forming a word together.
  // Callers may pass a whole path, so a folder name can decide the theme as well.
  const words = texts.join(' ').toLowerCase()
  // The order of the rules decides, not where a word stands in the text: "rose-tea.jpg" fits both
  // the rose and the tea rule and gets rose, which is listed earlier. Patterns match inside longer
  // words, so "pineapple" lands on the apple rule. Keep the `g` flag off them: `test` would then
  // remember its position between calls, and the same name could give different answers.
  return RULES.find(([pattern]) => pattern.test(words))?.[1] ?? null
}

/** Pictures the stand-in knows nothing about. */
export const GENERIC: Theme = theme(['framed-picture'], PALETTES.neutral)
