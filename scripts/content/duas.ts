/**
 * The Quranic du'as of the study list: our own selection, by theme in the order
 * the list shows them. Each du'a names the one ayah that carries the
 * supplication itself; where a plea runs over several ayahs, the ayah named is
 * the one that asks.
 */
export type DuaRef = { theme: string; surahNum: number; ayah: number };

const THEMES: [theme: string, refs: [surah: number, ayah: number][]][] = [
  [
    'Forgiveness & mercy',
    [
      [7, 23],
      [2, 286],
      [3, 16],
      [3, 147],
      [23, 109],
      [23, 118],
      [59, 10],
      [66, 8],
      [71, 28],
      [28, 16],
    ],
  ],
  [
    'Guidance & steadfastness',
    [
      [1, 6], // "Guide us to the straight path" (1:6–7)
      [3, 8],
      [2, 250],
      [18, 10],
      [7, 126],
      [10, 85], // 10:85–86
      [17, 80], // a sound entrance and exit
    ],
  ],
  [
    'This world and the next',
    [
      [2, 201],
      [3, 194], // "do not disgrace us on the Day of Resurrection" (3:191–194)
      [7, 156],
      [25, 65], // 25:65–66
    ],
  ],
  [
    'Acceptance & gratitude',
    [
      [2, 127], // 2:127–128
      [14, 40], // 14:40–41
      [3, 53],
      [27, 19], // Solomon asks to be grateful and to do deeds that please
    ],
  ],
  [
    'Family & children',
    [
      [25, 74],
      [17, 24],
      [46, 15],
      [3, 38],
      [21, 89],
      [37, 100],
    ],
  ],
  [
    'Knowledge & speech',
    [
      [20, 25], // 20:25–28
      [20, 114],
      [26, 83], // 26:83–85
    ],
  ],
  [
    'Protection & refuge',
    [
      [23, 97], // 23:97–98
      [113, 1], // the whole surah
      [114, 1], // the whole surah
      [40, 7], // 40:7–9
      [60, 5], // 60:4 is mostly narrative; the plea is in 60:5
      [7, 47],
    ],
  ],
  [
    'Distress & need',
    [
      [21, 83],
      [21, 87],
      [28, 24],
      [28, 21],
      [23, 29],
    ],
  ],
];

export const DUAS: readonly DuaRef[] = THEMES.flatMap(([theme, refs]) =>
  refs.map(([surahNum, ayah]) => ({ theme, surahNum, ayah })),
);
