// Made by scripts/icons.mjs from assets/images-src/icons: edit the SVGs, not this file.
export type IconNode = [tag: string, attributes: Record<string, string>, children: IconNode[]];

export const iconDrawings = {
  'add-circle': [
    [
      'circle',
      {
        cx: '12',
        cy: '12',
        r: '9.5',
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '1.8',
      },
      [],
    ],
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2',
        strokeLinecap: 'round',
        d: 'M12 7.5v9M7.5 12h9',
      },
      [],
    ],
  ],
  'expand-less': [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.2',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'm6.5 14.5 5.5-5.5 5.5 5.5',
      },
      [],
    ],
  ],
  'expand-more': [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.2',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'm6.5 9.5 5.5 5.5 5.5-5.5',
      },
      [],
    ],
  ],
  movie: [
    [
      'path',
      {
        fill: 'currentColor',
        fillRule: 'evenodd',
        d: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v2h2V6zm14 0v2h2V6zM4 11v2h2v-2zm14 0v2h2v-2zM4 16v2h2v-2zm14 0v2h2v-2zM8 6v12h8V6z',
      },
      [],
    ],
  ],
  'navigate-before': [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.2',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'M14.5 6.5 9 12l5.5 5.5',
      },
      [],
    ],
  ],
  person: [
    [
      'g',
      {
        fill: 'currentColor',
      },
      [
        [
          'circle',
          {
            cx: '12',
            cy: '8',
            r: '4',
          },
          [],
        ],
        [
          'path',
          {
            d: 'M4 19.5C4 16.2 8.5 14 12 14s8 2.2 8 5.5V20a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z',
          },
          [],
        ],
      ],
    ],
  ],
  'play-arrow': [
    [
      'path',
      {
        fill: 'currentColor',
        d: 'M8 5.14v13.72c0 .8.87 1.28 1.54.85l10.1-6.86a1 1 0 0 0 0-1.7L9.54 4.29A1 1 0 0 0 8 5.14z',
      },
      [],
    ],
  ],
  search: [
    [
      'g',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.2',
        strokeLinecap: 'round',
      },
      [
        [
          'circle',
          {
            cx: '10.5',
            cy: '10.5',
            r: '6',
          },
          [],
        ],
        [
          'path',
          {
            d: 'm15 15 5 5',
          },
          [],
        ],
      ],
    ],
  ],
  share: [
    [
      'g',
      {
        fill: 'currentColor',
      },
      [
        [
          'circle',
          {
            cx: '17.5',
            cy: '5.5',
            r: '3',
          },
          [],
        ],
        [
          'circle',
          {
            cx: '6.5',
            cy: '12',
            r: '3',
          },
          [],
        ],
        [
          'circle',
          {
            cx: '17.5',
            cy: '18.5',
            r: '3',
          },
          [],
        ],
      ],
    ],
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2',
        d: 'm6.5 12 11-6.5M6.5 12l11 6.5',
      },
      [],
    ],
  ],
  'thumb-up': [
    [
      'g',
      {
        fill: 'currentColor',
      },
      [
        [
          'rect',
          {
            x: '2',
            y: '10',
            width: '4',
            height: '11',
            rx: '1',
          },
          [],
        ],
        [
          'path',
          {
            d: 'M8 10.5 12.6 3.9c.6-.9 2-.7 2.3.4.1.4.1.8 0 1.2L14 10h5.5a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 18.3 21H9a1 1 0 0 1-1-1z',
          },
          [],
        ],
      ],
    ],
  ],
} satisfies Record<string, IconNode[]>;

export type IconName = keyof typeof iconDrawings;
