// Made by scripts/icons.mjs from assets/images-src/icons: edit the SVGs, not this file.
export type IconNode = [tag: string, attributes: Record<string, string>, children: IconNode[]];

/**
 * Each icon is a list of shapes, painted in order with later ones on top; a shape without children
 * carries an empty list. Coordinates belong to a 24 by 24 box, the viewBox the web icon's test
 * expects. `currentColor` takes the CSS text colour around the drawing, so no icon fixes a colour
 * of its own. Paint set on a `g` is inherited by the shapes inside it, which is why those in
 * `gavel` or `person` name no fill. Attribute names use React's spelling (`strokeWidth`, not
 * `stroke-width`). In `movie`, `evenodd` turns the inner outlines into holes.
 */
export const iconDrawings = {
  add: [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.4',
        strokeLinecap: 'round',
        d: 'M12 5v14M5 12h14',
      },
      [],
    ],
  ],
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
  call: [
    [
      'path',
      {
        fill: 'currentColor',
        d: 'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
      },
      [],
    ],
  ],
  comments: [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2',
        strokeLinejoin: 'round',
        d: 'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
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
        d: 'M7.5 9h9M7.5 12.5h6',
      },
      [],
    ],
  ],
  done: [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.4',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'M5 12.5l4.5 4.5L19 7.5',
      },
      [],
    ],
  ],
  download: [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2.2',
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        d: 'M12 4v11M7 10.5l5 5 5-5M5 20h14',
      },
      [],
    ],
  ],
  edit: [
    [
      'path',
      {
        fill: 'currentColor',
        d: 'M3 17.2V21h3.8L17.8 10 14 6.2zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3c-.4-.4-1-.4-1.4 0l-1.8 1.8 3.8 3.8z',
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
  gavel: [
    [
      'g',
      {
        fill: 'currentColor',
      },
      [
        [
          'rect',
          {
            x: '5.5',
            y: '6',
            width: '9',
            height: '5',
            rx: '1',
            transform: 'rotate(-45 10 8.5)',
          },
          [],
        ],
        [
          'rect',
          {
            x: '3',
            y: '3.2',
            width: '7',
            height: '2.4',
            rx: '1',
            transform: 'rotate(-45 6.5 4.4)',
          },
          [],
        ],
        [
          'rect',
          {
            x: '10',
            y: '12.4',
            width: '7',
            height: '2.4',
            rx: '1',
            transform: 'rotate(-45 13.5 13.6)',
          },
          [],
        ],
        [
          'path',
          {
            d: 'm12.4 11.4 1.6-1.6 7.5 7.5a1.1 1.1 0 0 1 0 1.6 1.1 1.1 0 0 1-1.6 0z',
          },
          [],
        ],
        [
          'rect',
          {
            x: '2',
            y: '19',
            width: '11',
            height: '2.4',
            rx: '1',
          },
          [],
        ],
      ],
    ],
  ],
  info: [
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
        strokeWidth: '2.2',
        strokeLinecap: 'round',
        d: 'M12 11v5.5',
      },
      [],
    ],
    [
      'circle',
      {
        cx: '12',
        cy: '7.6',
        r: '1.4',
        fill: 'currentColor',
      },
      [],
    ],
  ],
  mic: [
    [
      'rect',
      {
        x: '9',
        y: '2.5',
        width: '6',
        height: '11.5',
        rx: '3',
        fill: 'currentColor',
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
        d: 'M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7',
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
  'power-settings-new': [
    [
      'path',
      {
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2',
        strokeLinecap: 'round',
        d: 'M12 3v8.5M7.2 6.3a7.5 7.5 0 1 0 9.6 0',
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
  star: [
    [
      'path',
      {
        fill: 'currentColor',
        d: 'M12 2.8 14.8 8.6l6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z',
      },
      [],
    ],
  ],
  subtitles: [
    [
      'rect',
      {
        x: '2.5',
        y: '5',
        width: '19',
        height: '14',
        rx: '2.5',
        fill: 'none',
        stroke: 'currentColor',
        strokeWidth: '2',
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
        d: 'M6.5 12.5h3M12 12.5h5.5M6.5 15.5h8',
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

/**
 * The union of the exact keys, such as 'add' or 'thumb-up', so a misspelt icon name fails to
 * compile. This rests on the table using `satisfies`: annotated as a Record<string, …> instead,
 * its keys would widen to plain string and any name would pass. Removing or renaming an icon
 * therefore shows up as type errors wherever the old name is still used as an IconName.
 */
export type IconName = keyof typeof iconDrawings;
