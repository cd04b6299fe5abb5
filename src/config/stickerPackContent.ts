// Sticker content of the three sticker activities: packs in display order, sticker file
// numbers (milliseconds, increasing within a pack) and the keyword lists stored whole.

export interface StickerPackContent {
  readonly name: string;
  /** Identifier of the pack; it appears only in the keywords. */
  readonly id: string;
  /** File number of the tray image ("file_<n>.png"). */
  readonly tray: number;
  /** File numbers of the stickers ("file_<n>.webp"), in display order. */
  readonly stickers: readonly number[];
}

export interface StickerActivityContent {
  readonly packs: readonly StickerPackContent[];
  readonly keywords: readonly string[];
}

export const FEATURED_STICKERS: StickerActivityContent = {
  packs: [
    {
      name: '專題貼圖1',
      id: 'f-dg-1',
      tray: 1705413406197,
      stickers: [
        1705413398197, 1705413398532, 1705413398867, 1705413399029, 1705413399364, 1705413399699,
        1705413399861, 1705413400196, 1705413400531, 1705413400693, 1705413401028, 1705413401190,
        1705413401525, 1705413401860, 1705413402022, 1705413402357,
      ],
    },
    {
      name: '專題貼圖2',
      id: 'f-dg-2',
      tray: 1705413395096,
      stickers: [
        1705413387230, 1705413387392, 1705413387727, 1705413388062, 1705413388224, 1705413388559,
        1705413388894, 1705413389056, 1705413389391,
      ],
    },
    {
      name: '專題貼圖3',
      id: 'f-dg-3',
      tray: 1705413379368,
      stickers: [
        1705413371463, 1705413371798, 1705413371960, 1705413372295, 1705413372457, 1705413372792,
        1705413373127, 1705413373289, 1705413373624, 1705413373959, 1705413374121, 1705413374456,
        1705413374791, 1705413374953, 1705413375288, 1705413375450, 1705413375785, 1705413376120,
        1705413376282, 1705413376617,
      ],
    },
    {
      name: '專題貼圖4',
      id: 'f-dg-4',
      tray: 1705413346936,
      stickers: [
        1705413338992, 1705413339327, 1705413339489, 1705413339824, 1705413340159, 1705413340321,
        1705413340656, 1705413340991, 1705413341153, 1705413341488, 1705413341650, 1705413341985,
        1705413342320, 1705413342482, 1705413342817, 1705413343152, 1705413343314, 1705413343649,
        1705413343984, 1705413344146, 1705413344481, 1705413344643, 1705413344978, 1705413345313,
        1705413345475, 1705413345810, 1705413346145, 1705413346307, 1705413346642,
      ],
    },
  ],
  // 84 entries
  keywords: [
    'whatsApp', 'sticker', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10',
    'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16',
    '專題貼圖1', 'f-dg-1', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', '專題貼圖2',
    'f-dg-2', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5',
    'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11',
    'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16', 'CNY-Sticker-17',
    'CNY-Sticker-18', 'CNY-Sticker-19', 'CNY-Sticker-20', '專題貼圖3', 'f-dg-3', 'CNY-Sticker-1',
    'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7',
    'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13',
    'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16', 'CNY-Sticker-17', 'CNY-Sticker-18', 'CNY-Sticker-19',
    'CNY-Sticker-20', 'CNY-Sticker-21', 'CNY-Sticker-22', 'CNY-Sticker-23', 'CNY-Sticker-24', 'CNY-Sticker-25',
    'CNY-Sticker-26', 'CNY-Sticker-27', 'CNY-Sticker-28', 'CNY-Sticker-29', '專題貼圖4', 'f-dg-4',
  ],
};

export const POPULAR_STICKERS: StickerActivityContent = {
  packs: [
    {
      name: '熱門貼圖1',
      id: 'p-dg-1',
      tray: 1705413999316,
      stickers: [
        1705413991395, 1705413991730, 1705413991892, 1705413992227, 1705413992562, 1705413992724,
        1705413993059, 1705413993221, 1705413993556, 1705413993891, 1705413994053, 1705413994388,
      ],
    },
    {
      name: '熱門貼圖2',
      id: 'p-dg-2',
      tray: 1705413990108,
      stickers: [
        1705413982148, 1705413982483, 1705413982818, 1705413982980, 1705413983315, 1705413983477,
        1705413983812, 1705413984147, 1705413984309, 1705413984644, 1705413984979, 1705413985141,
        1705413985476, 1705413985638, 1705413985973, 1705413986308, 1705413986470,
      ],
    },
    {
      name: '熱門貼圖3',
      id: 'p-dg-6',
      tray: 1705414677380,
      stickers: [
        1705414669381, 1705414669716, 1705414670051, 1705414670213, 1705414670548, 1705414670883,
        1705414671045, 1705414671380, 1705414671715, 1705414671877, 1705414672212, 1705414672374,
        1705414672709, 1705414673044, 1705414673206, 1705414673541,
      ],
    },
    {
      name: '熱門貼圖4',
      id: 'p-dg-4',
      tray: 1705413968167,
      stickers: [
        1705413960302, 1705413960464, 1705413960799, 1705413961134, 1705413961296, 1705413961631,
        1705413961793, 1705413962128, 1705413962463, 1705413962625, 1705413962960, 1705413963295,
        1705413963457, 1705413963792,
      ],
    },
    {
      name: '熱門貼圖5',
      id: 'p-dg-5',
      tray: 1705413923362,
      stickers: [
        1705413915458, 1705413915793, 1705413915955, 1705413916290, 1705413916452, 1705413916787,
        1705413917122, 1705413917284, 1705413917619, 1705413917954, 1705413918116, 1705413918451,
        1705413918786, 1705413918948, 1705413919283,
      ],
    },
    {
      name: '熱門貼圖6',
      id: 'p-dg-3',
      tray: 1705414711314,
      stickers: [
        1705414703371, 1705414703706, 1705414703868, 1705414704203, 1705414704538, 1705414704700,
        1705414705035,
      ],
    },
    {
      name: '熱門貼圖7',
      id: 'p-dg-7',
      tray: 1705413893367,
      stickers: [
        1705413885385, 1705413885720, 1705413886055, 1705413886217, 1705413886552, 1705413886887,
        1705413887049, 1705413887384, 1705413887546, 1705413887881, 1705413888216, 1705413888378,
        1705413888713, 1705413889048,
      ],
    },
    {
      name: '熱門貼圖8',
      id: 'p-dg-8',
      tray: 1705413883414,
      stickers: [
        1705413875566, 1705413875728, 1705413876063, 1705413876398, 1705413876560, 1705413876895,
        1705413877057, 1705413877392, 1705413877727, 1705413877889,
      ],
    },
    {
      name: '熱門貼圖9',
      id: 'p-nf',
      tray: 1705413869716,
      stickers: [
        1705413861829, 1705413861991, 1705413862326, 1705413862661, 1705413862823, 1705413863158,
        1705413863493, 1705413863655, 1705413863990, 1705413864325, 1705413864487, 1705413864822,
        1705413864984, 1705413865319,
      ],
    },
    {
      name: '熱門貼圖10',
      id: 'p-nf-2',
      tray: 1705413784760,
      stickers: [
        1705413776834, 1705413777169, 1705413777331, 1705413777666, 1705413778001, 1705413778163,
        1705413778498, 1705413778660, 1705413778995, 1705413779330, 1705413779492,
      ],
    },
    {
      name: '熱門貼圖11',
      id: 'p-nf-3',
      tray: 1705413746974,
      stickers: [
        1705413739009, 1705413739344, 1705413739679, 1705413739841, 1705413740176, 1705413740338,
        1705413740673, 1705413741008,
      ],
    },
    {
      name: '熱門貼圖12',
      id: 'p-nf-4',
      tray: 1705413722515,
      stickers: [
        1705413714684, 1705413714846, 1705413715181, 1705413715343, 1705413715678, 1705413716013,
        1705413716175, 1705413716510, 1705413716845, 1705413717007,
      ],
    },
    {
      name: '熱門貼圖13',
      id: 'p-nf-5',
      tray: 1705413712848,
      stickers: [
        1705413704978, 1705413705140, 1705413705475, 1705413705810, 1705413705972, 1705413706307,
        1705413706642, 1705413706804, 1705413707139, 1705413707301, 1705413707636, 1705413707971,
        1705413708133, 1705413708468, 1705413708803, 1705413708965, 1705413709300, 1705413709462,
      ],
    },
    {
      name: '熱門貼圖14',
      id: 'p-nf-6',
      tray: 1705413700978,
      stickers: [
        1705413693069, 1705413693404, 1705413693566, 1705413693901, 1705413694063, 1705413694398,
        1705413694733, 1705413694895, 1705413695230, 1705413695565, 1705413695727, 1705413696062,
      ],
    },
    {
      name: '熱門貼圖15',
      id: 'p-yx1',
      tray: 1705413686012,
      stickers: [
        1705413678064, 1705413678399, 1705413678561, 1705413678896, 1705413679231, 1705413679393,
        1705413679728,
      ],
    },
  ],
  // 217 entries
  keywords: [
    'whatsApp', 'sticker', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10',
    'CNY-Sticker-11', 'CNY-Sticker-12', '熱門貼圖1', 'p-dg-1', 'CNY-Sticker-1', 'CNY-Sticker-2',
    'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8',
    'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14',
    'CNY-Sticker-15', 'CNY-Sticker-16', 'CNY-Sticker-17', '熱門貼圖2', 'p-dg-2', 'CNY-Sticker-1',
    'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7',
    'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13',
    'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16', '熱門貼圖3', 'p-dg-6', 'CNY-Sticker-1',
    'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7',
    'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13',
    'CNY-Sticker-14', '熱門貼圖4', 'p-dg-4', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3',
    'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9',
    'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14', 'CNY-Sticker-15',
    '熱門貼圖5', 'p-dg-5', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', '熱門貼圖6', 'p-dg-3', 'CNY-Sticker-1',
    'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7',
    'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13',
    'CNY-Sticker-14', '熱門貼圖7', 'p-dg-7', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3',
    'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9',
    'CNY-Sticker-10', '熱門貼圖8', 'p-dg-8', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3',
    'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9',
    'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14', '熱門貼圖9',
    'p-nf', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5',
    'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11',
    '熱門貼圖10', 'p-nf-2', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', '熱門貼圖11', 'p-nf-3',
    'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6',
    'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', '熱門貼圖12', 'p-nf-4',
    'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6',
    'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', 'CNY-Sticker-12',
    'CNY-Sticker-13', 'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16', 'CNY-Sticker-17', 'CNY-Sticker-18',
    '熱門貼圖13', 'p-nf-5', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10',
    'CNY-Sticker-11', 'CNY-Sticker-12', '熱門貼圖14', 'p-nf-6', 'CNY-Sticker-1', 'CNY-Sticker-2',
    'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', '熱門貼圖15',
    'p-yx1',
  ],
};

export const ANIMATED_STICKERS: StickerActivityContent = {
  packs: [
    {
      name: '動態貼圖1',
      id: 'a-dg-1',
      tray: 1705413605879,
      stickers: [
        1705413598037, 1705413598199, 1705413598534, 1705413598696, 1705413599031, 1705413599366,
        1705413599528, 1705413599863, 1705413600198, 1705413600360, 1705413600695, 1705413601030,
        1705413601192, 1705413601527, 1705413601689, 1705413602024, 1705413602359, 1705413602521,
        1705413602856, 1705413603191, 1705413603353, 1705413603688, 1705413603850, 1705413604185,
        1705413604520,
      ],
    },
    {
      name: '動態貼圖2',
      id: 'a-dg-2',
      tray: 1705413593066,
      stickers: [
        1705413585185, 1705413585347, 1705413585682, 1705413586017, 1705413586179, 1705413586514,
        1705413586849, 1705413587011, 1705413587346, 1705413587508, 1705413587843,
      ],
    },
    {
      name: '動態貼圖3',
      id: 'a-dg-3',
      tray: 1705413583224,
      stickers: [
        1705413575304, 1705413575639, 1705413575801, 1705413576136, 1705413576471, 1705413576633,
      ],
    },
    {
      name: '動態貼圖4',
      id: 'a-dg-yx',
      tray: 1705413501087,
      stickers: [
        1705413493128, 1705413493463, 1705413493798, 1705413493960, 1705413494295, 1705413494457,
        1705413494792, 1705413495127, 1705413495289, 1705413495624, 1705413495959, 1705413496121,
      ],
    },
  ],
  // 64 entries
  keywords: [
    'whatsApp', 'sticker', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10',
    'CNY-Sticker-11', 'CNY-Sticker-12', 'CNY-Sticker-13', 'CNY-Sticker-14', 'CNY-Sticker-15', 'CNY-Sticker-16',
    'CNY-Sticker-17', 'CNY-Sticker-18', 'CNY-Sticker-19', 'CNY-Sticker-20', 'CNY-Sticker-21', 'CNY-Sticker-22',
    'CNY-Sticker-23', 'CNY-Sticker-24', 'CNY-Sticker-25', '動態貼圖1', 'a-dg-1', 'CNY-Sticker-1',
    'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7',
    'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10', 'CNY-Sticker-11', '動態貼圖2', 'a-dg-2',
    'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4', 'CNY-Sticker-5', 'CNY-Sticker-6',
    '動態貼圖3', 'a-dg-3', 'CNY-Sticker-1', 'CNY-Sticker-2', 'CNY-Sticker-3', 'CNY-Sticker-4',
    'CNY-Sticker-5', 'CNY-Sticker-6', 'CNY-Sticker-7', 'CNY-Sticker-8', 'CNY-Sticker-9', 'CNY-Sticker-10',
    'CNY-Sticker-11', 'CNY-Sticker-12', '動態貼圖4', 'a-dg-yx',
  ],
};
