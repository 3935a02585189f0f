// Written by tools/generate-public-icons.ts from the app's sprites; do not edit.
import type { PublicIconShape } from './public-icon.types';

export const PUBLIC_ICONS: Record<string, PublicIconShape> = {
  'feather:activity': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '22 12 18 12 15 21 9 3 6 12 2 12',
        },
      ],
    ],
  },
  'feather:aperture': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'line',
        {
          x1: '14.31',
          y1: '8',
          x2: '20.05',
          y2: '17.94',
        },
      ],
      [
        'line',
        {
          x1: '9.69',
          y1: '8',
          x2: '21.17',
          y2: '8',
        },
      ],
      [
        'line',
        {
          x1: '7.38',
          y1: '12',
          x2: '13.12',
          y2: '2.06',
        },
      ],
      [
        'line',
        {
          x1: '9.69',
          y1: '16',
          x2: '3.95',
          y2: '6.06',
        },
      ],
      [
        'line',
        {
          x1: '14.31',
          y1: '16',
          x2: '2.83',
          y2: '16',
        },
      ],
      [
        'line',
        {
          x1: '16.62',
          y1: '12',
          x2: '10.88',
          y2: '21.94',
        },
      ],
    ],
  },
  'feather:arrow-left': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '19',
          y1: '12',
          x2: '5',
          y2: '12',
        },
      ],
      [
        'polyline',
        {
          points: '12 19 5 12 12 5',
        },
      ],
    ],
  },
  'feather:arrow-right': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '5',
          y1: '12',
          x2: '19',
          y2: '12',
        },
      ],
      [
        'polyline',
        {
          points: '12 5 19 12 12 19',
        },
      ],
    ],
  },
  'feather:award': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '8',
          r: '7',
        },
      ],
      [
        'polyline',
        {
          points: '8.21 13.89 7 23 12 20 17 23 15.79 13.88',
        },
      ],
    ],
  },
  'feather:bar-chart-2': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '18',
          y1: '20',
          x2: '18',
          y2: '10',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '20',
          x2: '12',
          y2: '4',
        },
      ],
      [
        'line',
        {
          x1: '6',
          y1: '20',
          x2: '6',
          y2: '14',
        },
      ],
    ],
  },
  'feather:bell': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9',
        },
      ],
      [
        'path',
        {
          d: 'M13.73 21a2 2 0 0 1-3.46 0',
        },
      ],
    ],
  },
  'feather:book-open': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z',
        },
      ],
      [
        'path',
        {
          d: 'M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
        },
      ],
    ],
  },
  'feather:box': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16z',
        },
      ],
      [
        'polyline',
        {
          points: '3.27 6.96 12 12.01 20.73 6.96',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '22.08',
          x2: '12',
          y2: '12',
        },
      ],
    ],
  },
  'feather:briefcase': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '2',
          y: '7',
          width: '20',
          height: '14',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'path',
        {
          d: 'M16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16',
        },
      ],
    ],
  },
  'feather:check': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '20 6 9 17 4 12',
        },
      ],
    ],
  },
  'feather:check-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M22 11.08V12a10 10 0 1 1-5.93-9.14',
        },
      ],
      [
        'polyline',
        {
          points: '22 4 12 14.01 9 11.01',
        },
      ],
    ],
  },
  'feather:chevron-down': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '6 9 12 15 18 9',
        },
      ],
    ],
  },
  'feather:chevron-right': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '9 18 15 12 9 6',
        },
      ],
    ],
  },
  'feather:chevron-up': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '18 15 12 9 6 15',
        },
      ],
    ],
  },
  'feather:clock': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'polyline',
        {
          points: '12 6 12 12 16 14',
        },
      ],
    ],
  },
  'feather:cloud': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M18 10h-1.26A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z',
        },
      ],
    ],
  },
  'feather:cloud-lightning': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M19 16.9A5 5 0 0 0 18 7h-1.26a8 8 0 1 0-11.62 9',
        },
      ],
      [
        'polyline',
        {
          points: '13 11 9 17 15 17 11 23',
        },
      ],
    ],
  },
  'feather:code': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '16 18 22 12 16 6',
        },
      ],
      [
        'polyline',
        {
          points: '8 6 2 12 8 18',
        },
      ],
    ],
  },
  'feather:compass': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'polygon',
        {
          points: '16.24 7.76 14.12 14.12 7.76 16.24 9.88 9.88 16.24 7.76',
        },
      ],
    ],
  },
  'feather:copy': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '9',
          y: '9',
          width: '13',
          height: '13',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'path',
        {
          d: 'M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1',
        },
      ],
    ],
  },
  'feather:cpu': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '4',
          y: '4',
          width: '16',
          height: '16',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'rect',
        {
          x: '9',
          y: '9',
          width: '6',
          height: '6',
        },
      ],
      [
        'line',
        {
          x1: '9',
          y1: '1',
          x2: '9',
          y2: '4',
        },
      ],
      [
        'line',
        {
          x1: '15',
          y1: '1',
          x2: '15',
          y2: '4',
        },
      ],
      [
        'line',
        {
          x1: '9',
          y1: '20',
          x2: '9',
          y2: '23',
        },
      ],
      [
        'line',
        {
          x1: '15',
          y1: '20',
          x2: '15',
          y2: '23',
        },
      ],
      [
        'line',
        {
          x1: '20',
          y1: '9',
          x2: '23',
          y2: '9',
        },
      ],
      [
        'line',
        {
          x1: '20',
          y1: '14',
          x2: '23',
          y2: '14',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '9',
          x2: '4',
          y2: '9',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '14',
          x2: '4',
          y2: '14',
        },
      ],
    ],
  },
  'feather:credit-card': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '1',
          y: '4',
          width: '22',
          height: '16',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '10',
          x2: '23',
          y2: '10',
        },
      ],
    ],
  },
  'feather:database': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'ellipse',
        {
          cx: '12',
          cy: '5',
          rx: '9',
          ry: '3',
        },
      ],
      [
        'path',
        {
          d: 'M21 12c0 1.66-4 3-9 3s-9-1.34-9-3',
        },
      ],
      [
        'path',
        {
          d: 'M3 5v14c0 1.66 4 3 9 3s9-1.34 9-3V5',
        },
      ],
    ],
  },
  'feather:dollar-sign': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '12',
          y1: '1',
          x2: '12',
          y2: '23',
        },
      ],
      [
        'path',
        {
          d: 'M17 5H9.5a3.5 3.5 0 0 0 0 7h5a3.5 3.5 0 0 1 0 7H6',
        },
      ],
    ],
  },
  'feather:edit-3': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M12 20h9',
        },
      ],
      [
        'path',
        {
          d: 'M16.5 3.5a2.121 2.121 0 0 1 3 3L7 19l-4 1 1-4L16.5 3.5z',
        },
      ],
    ],
  },
  'feather:external-link': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6',
        },
      ],
      [
        'polyline',
        {
          points: '15 3 21 3 21 9',
        },
      ],
      [
        'line',
        {
          x1: '10',
          y1: '14',
          x2: '21',
          y2: '3',
        },
      ],
    ],
  },
  'feather:eye': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z',
        },
      ],
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '3',
        },
      ],
    ],
  },
  'feather:eye-off': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M17.94 17.94A10.07 10.07 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19m-6.72-1.07a3 3 0 1 1-4.24-4.24',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '1',
          x2: '23',
          y2: '23',
        },
      ],
    ],
  },
  'feather:file-text': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z',
        },
      ],
      [
        'polyline',
        {
          points: '14 2 14 8 20 8',
        },
      ],
      [
        'line',
        {
          x1: '16',
          y1: '13',
          x2: '8',
          y2: '13',
        },
      ],
      [
        'line',
        {
          x1: '16',
          y1: '17',
          x2: '8',
          y2: '17',
        },
      ],
      [
        'polyline',
        {
          points: '10 9 9 9 8 9',
        },
      ],
    ],
  },
  'feather:filter': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polygon',
        {
          points: '22 3 2 3 10 12.46 10 19 14 21 14 12.46 22 3',
        },
      ],
    ],
  },
  'feather:git-branch': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '6',
          y1: '3',
          x2: '6',
          y2: '15',
        },
      ],
      [
        'circle',
        {
          cx: '18',
          cy: '6',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '6',
          cy: '18',
          r: '3',
        },
      ],
      [
        'path',
        {
          d: 'M18 9a9 9 0 0 1-9 9',
        },
      ],
    ],
  },
  'feather:git-merge': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '18',
          cy: '18',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '6',
          cy: '6',
          r: '3',
        },
      ],
      [
        'path',
        {
          d: 'M6 21V9a9 9 0 0 0 9 9',
        },
      ],
    ],
  },
  'feather:globe': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'line',
        {
          x1: '2',
          y1: '12',
          x2: '22',
          y2: '12',
        },
      ],
      [
        'path',
        {
          d: 'M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z',
        },
      ],
    ],
  },
  'feather:grid': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '3',
          y: '3',
          width: '7',
          height: '7',
        },
      ],
      [
        'rect',
        {
          x: '14',
          y: '3',
          width: '7',
          height: '7',
        },
      ],
      [
        'rect',
        {
          x: '14',
          y: '14',
          width: '7',
          height: '7',
        },
      ],
      [
        'rect',
        {
          x: '3',
          y: '14',
          width: '7',
          height: '7',
        },
      ],
    ],
  },
  'feather:hash': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '4',
          y1: '9',
          x2: '20',
          y2: '9',
        },
      ],
      [
        'line',
        {
          x1: '4',
          y1: '15',
          x2: '20',
          y2: '15',
        },
      ],
      [
        'line',
        {
          x1: '10',
          y1: '3',
          x2: '8',
          y2: '21',
        },
      ],
      [
        'line',
        {
          x1: '16',
          y1: '3',
          x2: '14',
          y2: '21',
        },
      ],
    ],
  },
  'feather:heart': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z',
        },
      ],
    ],
  },
  'feather:help-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'path',
        {
          d: 'M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '17',
          x2: '12.01',
          y2: '17',
        },
      ],
    ],
  },
  'feather:key': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M21 2l-2 2m-7.61 7.61a5.5 5.5 0 1 1-7.778 7.778 5.5 5.5 0 0 1 7.777-7.777zm0 0L15.5 7.5m0 0l3 3L22 7l-3-3m-3.5 3.5L19 4',
        },
      ],
    ],
  },
  'feather:layers': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polygon',
        {
          points: '12 2 2 7 12 12 22 7 12 2',
        },
      ],
      [
        'polyline',
        {
          points: '2 17 12 22 22 17',
        },
      ],
      [
        'polyline',
        {
          points: '2 12 12 17 22 12',
        },
      ],
    ],
  },
  'feather:link': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71',
        },
      ],
      [
        'path',
        {
          d: 'M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71',
        },
      ],
    ],
  },
  'feather:list': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '8',
          y1: '6',
          x2: '21',
          y2: '6',
        },
      ],
      [
        'line',
        {
          x1: '8',
          y1: '12',
          x2: '21',
          y2: '12',
        },
      ],
      [
        'line',
        {
          x1: '8',
          y1: '18',
          x2: '21',
          y2: '18',
        },
      ],
      [
        'line',
        {
          x1: '3',
          y1: '6',
          x2: '3.01',
          y2: '6',
        },
      ],
      [
        'line',
        {
          x1: '3',
          y1: '12',
          x2: '3.01',
          y2: '12',
        },
      ],
      [
        'line',
        {
          x1: '3',
          y1: '18',
          x2: '3.01',
          y2: '18',
        },
      ],
    ],
  },
  'feather:lock': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '3',
          y: '11',
          width: '18',
          height: '11',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'path',
        {
          d: 'M7 11V7a5 5 0 0 1 10 0v4',
        },
      ],
    ],
  },
  'feather:mail': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M4 4h16c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V6c0-1.1.9-2 2-2z',
        },
      ],
      [
        'polyline',
        {
          points: '22,6 12,13 2,6',
        },
      ],
    ],
  },
  'feather:message-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M21 11.5a8.38 8.38 0 0 1-.9 3.8 8.5 8.5 0 0 1-7.6 4.7 8.38 8.38 0 0 1-3.8-.9L3 21l1.9-5.7a8.38 8.38 0 0 1-.9-3.8 8.5 8.5 0 0 1 4.7-7.6 8.38 8.38 0 0 1 3.8-.9h.5a8.48 8.48 0 0 1 8 8v.5z',
        },
      ],
    ],
  },
  'feather:message-square': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z',
        },
      ],
    ],
  },
  'feather:monitor': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '2',
          y: '3',
          width: '20',
          height: '14',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'line',
        {
          x1: '8',
          y1: '21',
          x2: '16',
          y2: '21',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '17',
          x2: '12',
          y2: '21',
        },
      ],
    ],
  },
  'feather:package': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '16.5',
          y1: '9.4',
          x2: '7.5',
          y2: '4.21',
        },
      ],
      [
        'path',
        {
          d: 'M21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16z',
        },
      ],
      [
        'polyline',
        {
          points: '3.27 6.96 12 12.01 20.73 6.96',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '22.08',
          x2: '12',
          y2: '12',
        },
      ],
    ],
  },
  'feather:pause-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'line',
        {
          x1: '10',
          y1: '15',
          x2: '10',
          y2: '9',
        },
      ],
      [
        'line',
        {
          x1: '14',
          y1: '15',
          x2: '14',
          y2: '9',
        },
      ],
    ],
  },
  'feather:percent': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '19',
          y1: '5',
          x2: '5',
          y2: '19',
        },
      ],
      [
        'circle',
        {
          cx: '6.5',
          cy: '6.5',
          r: '2.5',
        },
      ],
      [
        'circle',
        {
          cx: '17.5',
          cy: '17.5',
          r: '2.5',
        },
      ],
    ],
  },
  'feather:pie-chart': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M21.21 15.89A10 10 0 1 1 8 2.83',
        },
      ],
      [
        'path',
        {
          d: 'M22 12A10 10 0 0 0 12 2v10z',
        },
      ],
    ],
  },
  'feather:play': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polygon',
        {
          points: '5 3 19 12 5 21 5 3',
        },
      ],
    ],
  },
  'feather:refresh-cw': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '23 4 23 10 17 10',
        },
      ],
      [
        'polyline',
        {
          points: '1 20 1 14 7 14',
        },
      ],
      [
        'path',
        {
          d: 'M3.51 9a9 9 0 0 1 14.85-3.36L23 10M1 14l4.64 4.36A9 9 0 0 0 20.49 15',
        },
      ],
    ],
  },
  'feather:rewind': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polygon',
        {
          points: '11 19 2 12 11 5 11 19',
        },
      ],
      [
        'polygon',
        {
          points: '22 19 13 12 22 5 22 19',
        },
      ],
    ],
  },
  'feather:search': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '11',
          cy: '11',
          r: '8',
        },
      ],
      [
        'line',
        {
          x1: '21',
          y1: '21',
          x2: '16.65',
          y2: '16.65',
        },
      ],
    ],
  },
  'feather:send': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '22',
          y1: '2',
          x2: '11',
          y2: '13',
        },
      ],
      [
        'polygon',
        {
          points: '22 2 15 22 11 13 2 9 22 2',
        },
      ],
    ],
  },
  'feather:server': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '2',
          y: '2',
          width: '20',
          height: '8',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'rect',
        {
          x: '2',
          y: '14',
          width: '20',
          height: '8',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'line',
        {
          x1: '6',
          y1: '6',
          x2: '6.01',
          y2: '6',
        },
      ],
      [
        'line',
        {
          x1: '6',
          y1: '18',
          x2: '6.01',
          y2: '18',
        },
      ],
    ],
  },
  'feather:settings': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '3',
        },
      ],
      [
        'path',
        {
          d: 'M19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 0 1 0 2.83 2 2 0 0 1-2.83 0l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 0 1-2 2 2 2 0 0 1-2-2v-.09A1.65 1.65 0 0 0 9 19.4a1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 0 1-2.83 0 2 2 0 0 1 0-2.83l.06-.06a1.65 1.65 0 0 0 .33-1.82 1.65 1.65 0 0 0-1.51-1H3a2 2 0 0 1-2-2 2 2 0 0 1 2-2h.09A1.65 1.65 0 0 0 4.6 9a1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 0 1 0-2.83 2 2 0 0 1 2.83 0l.06.06a1.65 1.65 0 0 0 1.82.33H9a1.65 1.65 0 0 0 1-1.51V3a2 2 0 0 1 2-2 2 2 0 0 1 2 2v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 0 1 2.83 0 2 2 0 0 1 0 2.83l-.06.06a1.65 1.65 0 0 0-.33 1.82V9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 0 1 2 2 2 2 0 0 1-2 2h-.09a1.65 1.65 0 0 0-1.51 1z',
        },
      ],
    ],
  },
  'feather:share-2': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '18',
          cy: '5',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '6',
          cy: '12',
          r: '3',
        },
      ],
      [
        'circle',
        {
          cx: '18',
          cy: '19',
          r: '3',
        },
      ],
      [
        'line',
        {
          x1: '8.59',
          y1: '13.51',
          x2: '15.42',
          y2: '17.49',
        },
      ],
      [
        'line',
        {
          x1: '15.41',
          y1: '6.51',
          x2: '8.59',
          y2: '10.49',
        },
      ],
    ],
  },
  'feather:shield': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z',
        },
      ],
    ],
  },
  'feather:shield-off': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M19.69 14a6.9 6.9 0 0 0 .31-2V5l-8-3-3.16 1.18',
        },
      ],
      [
        'path',
        {
          d: 'M4.73 4.73L4 5v7c0 6 8 10 8 10a20.29 20.29 0 0 0 5.62-4.38',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '1',
          x2: '23',
          y2: '23',
        },
      ],
    ],
  },
  'feather:shopping-cart': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '9',
          cy: '21',
          r: '1',
        },
      ],
      [
        'circle',
        {
          cx: '20',
          cy: '21',
          r: '1',
        },
      ],
      [
        'path',
        {
          d: 'M1 1h4l2.68 13.39a2 2 0 0 0 2 1.61h9.72a2 2 0 0 0 2-1.61L23 6H6',
        },
      ],
    ],
  },
  'feather:sliders': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '4',
          y1: '21',
          x2: '4',
          y2: '14',
        },
      ],
      [
        'line',
        {
          x1: '4',
          y1: '10',
          x2: '4',
          y2: '3',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '21',
          x2: '12',
          y2: '12',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '8',
          x2: '12',
          y2: '3',
        },
      ],
      [
        'line',
        {
          x1: '20',
          y1: '21',
          x2: '20',
          y2: '16',
        },
      ],
      [
        'line',
        {
          x1: '20',
          y1: '12',
          x2: '20',
          y2: '3',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '14',
          x2: '7',
          y2: '14',
        },
      ],
      [
        'line',
        {
          x1: '9',
          y1: '8',
          x2: '15',
          y2: '8',
        },
      ],
      [
        'line',
        {
          x1: '17',
          y1: '16',
          x2: '23',
          y2: '16',
        },
      ],
    ],
  },
  'feather:smartphone': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '5',
          y: '2',
          width: '14',
          height: '20',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '18',
          x2: '12.01',
          y2: '18',
        },
      ],
    ],
  },
  'feather:sun': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '5',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '1',
          x2: '12',
          y2: '3',
        },
      ],
      [
        'line',
        {
          x1: '12',
          y1: '21',
          x2: '12',
          y2: '23',
        },
      ],
      [
        'line',
        {
          x1: '4.22',
          y1: '4.22',
          x2: '5.64',
          y2: '5.64',
        },
      ],
      [
        'line',
        {
          x1: '18.36',
          y1: '18.36',
          x2: '19.78',
          y2: '19.78',
        },
      ],
      [
        'line',
        {
          x1: '1',
          y1: '12',
          x2: '3',
          y2: '12',
        },
      ],
      [
        'line',
        {
          x1: '21',
          y1: '12',
          x2: '23',
          y2: '12',
        },
      ],
      [
        'line',
        {
          x1: '4.22',
          y1: '19.78',
          x2: '5.64',
          y2: '18.36',
        },
      ],
      [
        'line',
        {
          x1: '18.36',
          y1: '5.64',
          x2: '19.78',
          y2: '4.22',
        },
      ],
    ],
  },
  'feather:tag': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M20.59 13.41l-7.17 7.17a2 2 0 0 1-2.83 0L2 12V2h10l8.59 8.59a2 2 0 0 1 0 2.82z',
        },
      ],
      [
        'line',
        {
          x1: '7',
          y1: '7',
          x2: '7.01',
          y2: '7',
        },
      ],
    ],
  },
  'feather:thermometer': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M14 14.76V3.5a2.5 2.5 0 0 0-5 0v11.26a4.5 4.5 0 1 0 5 0z',
        },
      ],
    ],
  },
  'feather:trending-down': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '23 18 13.5 8.5 8.5 13.5 1 6',
        },
      ],
      [
        'polyline',
        {
          points: '17 18 23 18 23 12',
        },
      ],
    ],
  },
  'feather:trending-up': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polyline',
        {
          points: '23 6 13.5 15.5 8.5 10.5 1 18',
        },
      ],
      [
        'polyline',
        {
          points: '17 6 23 6 23 12',
        },
      ],
    ],
  },
  'feather:unlock': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'rect',
        {
          x: '3',
          y: '11',
          width: '18',
          height: '11',
          rx: '2',
          ry: '2',
        },
      ],
      [
        'path',
        {
          d: 'M7 11V7a5 5 0 0 1 9.9-1',
        },
      ],
    ],
  },
  'feather:user': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'circle',
        {
          cx: '12',
          cy: '7',
          r: '4',
        },
      ],
    ],
  },
  'feather:user-check': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'circle',
        {
          cx: '8.5',
          cy: '7',
          r: '4',
        },
      ],
      [
        'polyline',
        {
          points: '17 11 19 13 23 9',
        },
      ],
    ],
  },
  'feather:user-plus': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'circle',
        {
          cx: '8.5',
          cy: '7',
          r: '4',
        },
      ],
      [
        'line',
        {
          x1: '20',
          y1: '8',
          x2: '20',
          y2: '14',
        },
      ],
      [
        'line',
        {
          x1: '23',
          y1: '11',
          x2: '17',
          y2: '11',
        },
      ],
    ],
  },
  'feather:users': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'path',
        {
          d: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2',
        },
      ],
      [
        'circle',
        {
          cx: '9',
          cy: '7',
          r: '4',
        },
      ],
      [
        'path',
        {
          d: 'M23 21v-2a4 4 0 0 0-3-3.87',
        },
      ],
      [
        'path',
        {
          d: 'M16 3.13a4 4 0 0 1 0 7.75',
        },
      ],
    ],
  },
  'feather:x': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'line',
        {
          x1: '18',
          y1: '6',
          x2: '6',
          y2: '18',
        },
      ],
      [
        'line',
        {
          x1: '6',
          y1: '6',
          x2: '18',
          y2: '18',
        },
      ],
    ],
  },
  'feather:x-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'circle',
        {
          cx: '12',
          cy: '12',
          r: '10',
        },
      ],
      [
        'line',
        {
          x1: '15',
          y1: '9',
          x2: '9',
          y2: '15',
        },
      ],
      [
        'line',
        {
          x1: '9',
          y1: '9',
          x2: '15',
          y2: '15',
        },
      ],
    ],
  },
  'feather:zap': {
    fill: 'none',
    stroke: 'currentColor',
    width: '2',
    shapes: [
      [
        'polygon',
        {
          points: '13 2 3 14 12 14 11 22 21 10 12 10 13 2',
        },
      ],
    ],
  },
  'heroicons_outline:arrow-down': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M19.5 13.5 12 21m0 0-7.5-7.5M12 21V3',
        },
      ],
    ],
  },
  'heroicons_outline:arrow-path': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M16.023 9.348h4.992v-.001M2.985 19.644v-4.992m0 0h4.992m-4.993 0 3.181 3.183a8.25 8.25 0 0 0 13.803-3.7M4.031 9.865a8.25 8.25 0 0 1 13.803-3.7l3.181 3.182m0-4.991v4.99',
        },
      ],
    ],
  },
  'heroicons_outline:arrow-trending-down': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.25 6 9 12.75l4.286-4.286a11.948 11.948 0 0 1 4.306 6.43l.776 2.898m0 0 3.182-5.511m-3.182 5.51-5.511-3.181',
        },
      ],
    ],
  },
  'heroicons_outline:arrow-trending-up': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.25 18 9 11.25l4.306 4.306a11.95 11.95 0 0 1 5.814-5.518l2.74-1.22m0 0-5.94-2.281m5.94 2.28-2.28 5.941',
        },
      ],
    ],
  },
  'heroicons_outline:arrows-right-left': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M7.5 21 3 16.5m0 0L7.5 12M3 16.5h13.5m0-13.5L21 7.5m0 0L16.5 12M21 7.5H7.5',
        },
      ],
    ],
  },
  'heroicons_outline:banknotes': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.25 18.75a60.07 60.07 0 0 1 15.797 2.101c.727.198 1.453-.342 1.453-1.096V18.75M3.75 4.5v.75A.75.75 0 0 1 3 6h-.75m0 0v-.375c0-.621.504-1.125 1.125-1.125H20.25M2.25 6v9m18-10.5v.75c0 .414.336.75.75.75h.75m-1.5-1.5h.375c.621 0 1.125.504 1.125 1.125v9.75c0 .621-.504 1.125-1.125 1.125h-.375m1.5-1.5H21a.75.75 0 0 0-.75.75v.75m0 0H3.75m0 0h-.375a1.125 1.125 0 0 1-1.125-1.125V15m1.5 1.5v-.75A.75.75 0 0 0 3 15h-.75M15 10.5a3 3 0 1 1-6 0 3 3 0 0 1 6 0Zm3 0h.008v.008H18V10.5Zm-12 0h.008v.008H6V10.5Z',
        },
      ],
    ],
  },
  'heroicons_outline:beaker': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9.75 3.104v5.714a2.25 2.25 0 0 1-.659 1.591L5 14.5M9.75 3.104c-.251.023-.501.05-.75.082m.75-.082a24.301 24.301 0 0 1 4.5 0m0 0v5.714c0 .597.237 1.17.659 1.591L19.8 15.3M14.25 3.104c.251.023.501.05.75.082M19.8 15.3l-1.57.393A9.065 9.065 0 0 1 12 15a9.065 9.065 0 0 0-6.23-.693L5 14.5m14.8.8 1.402 1.402c1.232 1.232.65 3.318-1.067 3.611A48.309 48.309 0 0 1 12 21c-2.773 0-5.491-.235-8.135-.687-1.718-.293-2.3-2.379-1.067-3.61L5 14.5',
        },
      ],
    ],
  },
  'heroicons_outline:bell': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M14.857 17.082a23.848 23.848 0 0 0 5.454-1.31A8.967 8.967 0 0 1 18 9.75V9A6 6 0 0 0 6 9v.75a8.967 8.967 0 0 1-2.312 6.022c1.733.64 3.56 1.085 5.455 1.31m5.714 0a24.255 24.255 0 0 1-5.714 0m5.714 0a3 3 0 1 1-5.714 0',
        },
      ],
    ],
  },
  'heroicons_outline:bolt': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm3.75 13.5 10.5-11.25L12 10.5h8.25L9.75 21.75 12 13.5H3.75Z',
        },
      ],
    ],
  },
  'heroicons_outline:briefcase': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M20.25 14.15v4.25c0 1.094-.787 2.036-1.872 2.18-2.087.277-4.216.42-6.378.42s-4.291-.143-6.378-.42c-1.085-.144-1.872-1.086-1.872-2.18v-4.25m16.5 0a2.18 2.18 0 0 0 .75-1.661V8.706c0-1.081-.768-2.015-1.837-2.175a48.114 48.114 0 0 0-3.413-.387m4.5 8.006c-.194.165-.42.295-.673.38A23.978 23.978 0 0 1 12 15.75c-2.648 0-5.195-.429-7.577-1.22a2.016 2.016 0 0 1-.673-.38m0 0A2.18 2.18 0 0 1 3 12.489V8.706c0-1.081.768-2.015 1.837-2.175a48.111 48.111 0 0 1 3.413-.387m7.5 0V5.25A2.25 2.25 0 0 0 13.5 3h-3a2.25 2.25 0 0 0-2.25 2.25v.894m7.5 0a48.667 48.667 0 0 0-7.5 0M12 12.75h.008v.008H12v-.008Z',
        },
      ],
    ],
  },
  'heroicons_outline:building-office': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M3.75 21h16.5M4.5 3h15M5.25 3v18m13.5-18v18M9 6.75h1.5m-1.5 3h1.5m-1.5 3h1.5m3-6H15m-1.5 3H15m-1.5 3H15M9 21v-3.375c0-.621.504-1.125 1.125-1.125h3.75c.621 0 1.125.504 1.125 1.125V21',
        },
      ],
    ],
  },
  'heroicons_outline:calculator': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M15.75 15.75V18m-7.5-6.75h.008v.008H8.25v-.008Zm0 2.25h.008v.008H8.25V13.5Zm0 2.25h.008v.008H8.25v-.008Zm0 2.25h.008v.008H8.25V18Zm2.498-6.75h.007v.008h-.007v-.008Zm0 2.25h.007v.008h-.007V13.5Zm0 2.25h.007v.008h-.007v-.008Zm0 2.25h.007v.008h-.007V18Zm2.504-6.75h.008v.008h-.008v-.008Zm0 2.25h.008v.008h-.008V13.5Zm0 2.25h.008v.008h-.008v-.008Zm0 2.25h.008v.008h-.008V18Zm2.498-6.75h.008v.008h-.008v-.008Zm0 2.25h.008v.008h-.008V13.5ZM8.25 6h7.5v2.25h-7.5V6ZM12 2.25c-1.892 0-3.758.11-5.593.322C5.307 2.7 4.5 3.65 4.5 4.757V19.5a2.25 2.25 0 0 0 2.25 2.25h10.5a2.25 2.25 0 0 0 2.25-2.25V4.757c0-1.108-.806-2.057-1.907-2.185A48.507 48.507 0 0 0 12 2.25Z',
        },
      ],
    ],
  },
  'heroicons_outline:calendar': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M6.75 3v2.25M17.25 3v2.25M3 18.75V7.5a2.25 2.25 0 0 1 2.25-2.25h13.5A2.25 2.25 0 0 1 21 7.5v11.25m-18 0A2.25 2.25 0 0 0 5.25 21h13.5A2.25 2.25 0 0 0 21 18.75m-18 0v-7.5A2.25 2.25 0 0 1 5.25 9h13.5A2.25 2.25 0 0 1 21 11.25v7.5',
        },
      ],
    ],
  },
  'heroicons_outline:chart-bar': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M3 13.125C3 12.504 3.504 12 4.125 12h2.25c.621 0 1.125.504 1.125 1.125v6.75C7.5 20.496 6.996 21 6.375 21h-2.25A1.125 1.125 0 0 1 3 19.875v-6.75ZM9.75 8.625c0-.621.504-1.125 1.125-1.125h2.25c.621 0 1.125.504 1.125 1.125v11.25c0 .621-.504 1.125-1.125 1.125h-2.25a1.125 1.125 0 0 1-1.125-1.125V8.625ZM16.5 4.125c0-.621.504-1.125 1.125-1.125h2.25C20.496 3 21 3.504 21 4.125v15.75c0 .621-.504 1.125-1.125 1.125h-2.25a1.125 1.125 0 0 1-1.125-1.125V4.125Z',
        },
      ],
    ],
  },
  'heroicons_outline:chat-bubble-left-right': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M20.25 8.511c.884.284 1.5 1.128 1.5 2.097v4.286c0 1.136-.847 2.1-1.98 2.193-.34.027-.68.052-1.02.072v3.091l-3-3c-1.354 0-2.694-.055-4.02-.163a2.115 2.115 0 0 1-.825-.242m9.345-8.334a2.126 2.126 0 0 0-.476-.095 48.64 48.64 0 0 0-8.048 0c-1.131.094-1.976 1.057-1.976 2.192v4.286c0 .837.46 1.58 1.155 1.951m9.345-8.334V6.637c0-1.621-1.152-3.026-2.76-3.235A48.455 48.455 0 0 0 11.25 3c-2.115 0-4.198.137-6.24.402-1.608.209-2.76 1.614-2.76 3.235v6.226c0 1.621 1.152 3.026 2.76 3.235.577.075 1.157.14 1.74.194V21l4.155-4.155',
        },
      ],
    ],
  },
  'heroicons_outline:check-badge': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9 12.75 11.25 15 15 9.75M21 12c0 1.268-.63 2.39-1.593 3.068a3.745 3.745 0 0 1-1.043 3.296 3.745 3.745 0 0 1-3.296 1.043A3.745 3.745 0 0 1 12 21c-1.268 0-2.39-.63-3.068-1.593a3.746 3.746 0 0 1-3.296-1.043 3.745 3.745 0 0 1-1.043-3.296A3.745 3.745 0 0 1 3 12c0-1.268.63-2.39 1.593-3.068a3.745 3.745 0 0 1 1.043-3.296 3.746 3.746 0 0 1 3.296-1.043A3.746 3.746 0 0 1 12 3c1.268 0 2.39.63 3.068 1.593a3.746 3.746 0 0 1 3.296 1.043 3.746 3.746 0 0 1 1.043 3.296A3.745 3.745 0 0 1 21 12Z',
        },
      ],
    ],
  },
  'heroicons_outline:check-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9 12.75 11.25 15 15 9.75M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:clipboard-document-check': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M11.35 3.836c-.065.21-.1.433-.1.664 0 .414.336.75.75.75h4.5a.75.75 0 0 0 .75-.75 2.25 2.25 0 0 0-.1-.664m-5.8 0A2.251 2.251 0 0 1 13.5 2.25H15c1.012 0 1.867.668 2.15 1.586m-5.8 0c-.376.023-.75.05-1.124.08C9.095 4.01 8.25 4.973 8.25 6.108V8.25m8.9-4.414c.376.023.75.05 1.124.08 1.131.094 1.976 1.057 1.976 2.192V16.5A2.25 2.25 0 0 1 18 18.75h-2.25m-7.5-10.5H4.875c-.621 0-1.125.504-1.125 1.125v11.25c0 .621.504 1.125 1.125 1.125h9.75c.621 0 1.125-.504 1.125-1.125V18.75m-7.5-10.5h6.375c.621 0 1.125.504 1.125 1.125v9.375m-8.25-3 1.5 1.5 3-3.75',
        },
      ],
    ],
  },
  'heroicons_outline:clipboard-document-list': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9 12h3.75M9 15h3.75M9 18h3.75m3 .75H18a2.25 2.25 0 0 0 2.25-2.25V6.108c0-1.135-.845-2.098-1.976-2.192a48.424 48.424 0 0 0-1.123-.08m-5.801 0c-.065.21-.1.433-.1.664 0 .414.336.75.75.75h4.5a.75.75 0 0 0 .75-.75 2.25 2.25 0 0 0-.1-.664m-5.8 0A2.251 2.251 0 0 1 13.5 2.25H15c1.012 0 1.867.668 2.15 1.586m-5.8 0c-.376.023-.75.05-1.124.08C9.095 4.01 8.25 4.973 8.25 6.108V8.25m0 0H4.875c-.621 0-1.125.504-1.125 1.125v11.25c0 .621.504 1.125 1.125 1.125h9.75c.621 0 1.125-.504 1.125-1.125V9.375c0-.621-.504-1.125-1.125-1.125H8.25ZM6.75 12h.008v.008H6.75V12Zm0 3h.008v.008H6.75V15Zm0 3h.008v.008H6.75V18Z',
        },
      ],
    ],
  },
  'heroicons_outline:clock': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 6v6h4.5m4.5 0a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:cloud': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.25 15a4.5 4.5 0 0 0 4.5 4.5H18a3.75 3.75 0 0 0 1.332-7.257 3 3 0 0 0-3.758-3.848 5.25 5.25 0 0 0-10.233 2.33A4.502 4.502 0 0 0 2.25 15Z',
        },
      ],
    ],
  },
  'heroicons_outline:cog-6-tooth': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9.594 3.94c.09-.542.56-.94 1.11-.94h2.593c.55 0 1.02.398 1.11.94l.213 1.281c.063.374.313.686.645.87.074.04.147.083.22.127.325.196.72.257 1.075.124l1.217-.456a1.125 1.125 0 0 1 1.37.49l1.296 2.247a1.125 1.125 0 0 1-.26 1.431l-1.003.827c-.293.241-.438.613-.43.992a7.723 7.723 0 0 1 0 .255c-.008.378.137.75.43.991l1.004.827c.424.35.534.955.26 1.43l-1.298 2.247a1.125 1.125 0 0 1-1.369.491l-1.217-.456c-.355-.133-.75-.072-1.076.124a6.47 6.47 0 0 1-.22.128c-.331.183-.581.495-.644.869l-.213 1.281c-.09.543-.56.94-1.11.94h-2.594c-.55 0-1.019-.398-1.11-.94l-.213-1.281c-.062-.374-.312-.686-.644-.87a6.52 6.52 0 0 1-.22-.127c-.325-.196-.72-.257-1.076-.124l-1.217.456a1.125 1.125 0 0 1-1.369-.49l-1.297-2.247a1.125 1.125 0 0 1 .26-1.431l1.004-.827c.292-.24.437-.613.43-.991a6.932 6.932 0 0 1 0-.255c.007-.38-.138-.751-.43-.992l-1.004-.827a1.125 1.125 0 0 1-.26-1.43l1.297-2.247a1.125 1.125 0 0 1 1.37-.491l1.216.456c.356.133.751.072 1.076-.124.072-.044.146-.086.22-.128.332-.183.582-.495.644-.869l.214-1.28Z',
        },
      ],
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:computer-desktop': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9 17.25v1.007a3 3 0 0 1-.879 2.122L7.5 21h9l-.621-.621A3 3 0 0 1 15 18.257V17.25m6-12V15a2.25 2.25 0 0 1-2.25 2.25H5.25A2.25 2.25 0 0 1 3 15V5.25m18 0A2.25 2.25 0 0 0 18.75 3H5.25A2.25 2.25 0 0 0 3 5.25m18 0V12a2.25 2.25 0 0 1-2.25 2.25H5.25A2.25 2.25 0 0 1 3 12V5.25',
        },
      ],
    ],
  },
  'heroicons_outline:cpu-chip': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M8.25 3v1.5M4.5 8.25H3m18 0h-1.5M4.5 12H3m18 0h-1.5m-15 3.75H3m18 0h-1.5M8.25 19.5V21M12 3v1.5m0 15V21m3.75-18v1.5m0 15V21m-9-1.5h10.5a2.25 2.25 0 0 0 2.25-2.25V6.75a2.25 2.25 0 0 0-2.25-2.25H6.75A2.25 2.25 0 0 0 4.5 6.75v10.5a2.25 2.25 0 0 0 2.25 2.25Zm.75-12h9v9h-9v-9Z',
        },
      ],
    ],
  },
  'heroicons_outline:currency-dollar': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 6v12m-3-2.818.879.659c1.171.879 3.07.879 4.242 0 1.172-.879 1.172-2.303 0-3.182C13.536 12.219 12.768 12 12 12c-.725 0-1.45-.22-2.003-.659-1.106-.879-1.106-2.303 0-3.182s2.9-.879 4.006 0l.415.33M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:document-text': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M19.5 14.25v-2.625a3.375 3.375 0 0 0-3.375-3.375h-1.5A1.125 1.125 0 0 1 13.5 7.125v-1.5a3.375 3.375 0 0 0-3.375-3.375H8.25m0 12.75h7.5m-7.5 3H12M10.5 2.25H5.625c-.621 0-1.125.504-1.125 1.125v17.25c0 .621.504 1.125 1.125 1.125h12.75c.621 0 1.125-.504 1.125-1.125V11.25a9 9 0 0 0-9-9Z',
        },
      ],
    ],
  },
  'heroicons_outline:exclamation-triangle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 9v3.75m-9.303 3.376c-.866 1.5.217 3.374 1.948 3.374h14.71c1.73 0 2.813-1.874 1.948-3.374L13.949 3.378c-.866-1.5-3.032-1.5-3.898 0L2.697 16.126ZM12 15.75h.007v.008H12v-.008Z',
        },
      ],
    ],
  },
  'heroicons_outline:eye': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.036 12.322a1.012 1.012 0 0 1 0-.639C3.423 7.51 7.36 4.5 12 4.5c4.638 0 8.573 3.007 9.963 7.178.07.207.07.431 0 .639C20.577 16.49 16.64 19.5 12 19.5c-4.638 0-8.573-3.007-9.963-7.178Z',
        },
      ],
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:globe-alt': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 21a9.004 9.004 0 0 0 8.716-6.747M12 21a9.004 9.004 0 0 1-8.716-6.747M12 21c2.485 0 4.5-4.03 4.5-9S14.485 3 12 3m0 18c-2.485 0-4.5-4.03-4.5-9S9.515 3 12 3m0 0a8.997 8.997 0 0 1 7.843 4.582M12 3a8.997 8.997 0 0 0-7.843 4.582m15.686 0A11.953 11.953 0 0 1 12 10.5c-2.998 0-5.74-1.1-7.843-2.918m15.686 0A8.959 8.959 0 0 1 21 12c0 .778-.099 1.533-.284 2.253m0 0A17.919 17.919 0 0 1 12 16.5c-3.162 0-6.133-.815-8.716-2.247m0 0A9.015 9.015 0 0 1 3 12c0-1.605.42-3.113 1.157-4.418',
        },
      ],
    ],
  },
  'heroicons_outline:heart': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M21 8.25c0-2.485-2.099-4.5-4.688-4.5-1.935 0-3.597 1.126-4.312 2.733-.715-1.607-2.377-2.733-4.313-2.733C5.1 3.75 3 5.765 3 8.25c0 7.22 9 12 9 12s9-4.78 9-12Z',
        },
      ],
    ],
  },
  'heroicons_outline:information-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm11.25 11.25.041-.02a.75.75 0 0 1 1.063.852l-.708 2.836a.75.75 0 0 0 1.063.853l.041-.021M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Zm-9-3.75h.008v.008H12V8.25Z',
        },
      ],
    ],
  },
  'heroicons_outline:light-bulb': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 18v-5.25m0 0a6.01 6.01 0 0 0 1.5-.189m-1.5.189a6.01 6.01 0 0 1-1.5-.189m3.75 7.478a12.06 12.06 0 0 1-4.5 0m3.75 2.383a14.406 14.406 0 0 1-3 0M14.25 18v-.192c0-.983.658-1.823 1.508-2.316a7.5 7.5 0 1 0-7.517 0c.85.493 1.509 1.333 1.509 2.316V18',
        },
      ],
    ],
  },
  'heroicons_outline:lock-closed': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M16.5 10.5V6.75a4.5 4.5 0 1 0-9 0v3.75m-.75 11.25h10.5a2.25 2.25 0 0 0 2.25-2.25v-6.75a2.25 2.25 0 0 0-2.25-2.25H6.75a2.25 2.25 0 0 0-2.25 2.25v6.75a2.25 2.25 0 0 0 2.25 2.25Z',
        },
      ],
    ],
  },
  'heroicons_outline:moon': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M21.752 15.002A9.72 9.72 0 0 1 18 15.75c-5.385 0-9.75-4.365-9.75-9.75 0-1.33.266-2.597.748-3.752A9.753 9.753 0 0 0 3 11.25C3 16.635 7.365 21 12.75 21a9.753 9.753 0 0 0 9.002-5.998Z',
        },
      ],
    ],
  },
  'heroicons_outline:newspaper': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 7.5h1.5m-1.5 3h1.5m-7.5 3h7.5m-7.5 3h7.5m3-9h3.375c.621 0 1.125.504 1.125 1.125V18a2.25 2.25 0 0 1-2.25 2.25M16.5 7.5V18a2.25 2.25 0 0 0 2.25 2.25M16.5 7.5V4.875c0-.621-.504-1.125-1.125-1.125H4.125C3.504 3.75 3 4.254 3 4.875V18a2.25 2.25 0 0 0 2.25 2.25h13.5M6 7.5h3v3H6v-3Z',
        },
      ],
    ],
  },
  'heroicons_outline:no-symbol': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M18.364 18.364A9 9 0 0 0 5.636 5.636m12.728 12.728A9 9 0 0 1 5.636 5.636m12.728 12.728L5.636 5.636',
        },
      ],
    ],
  },
  'heroicons_outline:pencil': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm16.862 4.487 1.687-1.688a1.875 1.875 0 1 1 2.652 2.652L6.832 19.82a4.5 4.5 0 0 1-1.897 1.13l-2.685.8.8-2.685a4.5 4.5 0 0 1 1.13-1.897L16.863 4.487Zm0 0L19.5 7.125',
        },
      ],
    ],
  },
  'heroicons_outline:pencil-square': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm16.862 4.487 1.687-1.688a1.875 1.875 0 1 1 2.652 2.652L10.582 16.07a4.5 4.5 0 0 1-1.897 1.13L6 18l.8-2.685a4.5 4.5 0 0 1 1.13-1.897l8.932-8.931Zm0 0L19.5 7.125M18 14v4.75A2.25 2.25 0 0 1 15.75 21H5.25A2.25 2.25 0 0 1 3 18.75V8.25A2.25 2.25 0 0 1 5.25 6H10',
        },
      ],
    ],
  },
  'heroicons_outline:presentation-chart-line': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M3.75 3v11.25A2.25 2.25 0 0 0 6 16.5h2.25M3.75 3h-1.5m1.5 0h16.5m0 0h1.5m-1.5 0v11.25A2.25 2.25 0 0 1 18 16.5h-2.25m-7.5 0h7.5m-7.5 0-1 3m8.5-3 1 3m0 0 .5 1.5m-.5-1.5h-9.5m0 0-.5 1.5m.75-9 3-3 2.148 2.148A12.061 12.061 0 0 1 16.5 7.605',
        },
      ],
    ],
  },
  'heroicons_outline:question-mark-circle': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9.879 7.519c1.171-1.025 3.071-1.025 4.242 0 1.172 1.025 1.172 2.687 0 3.712-.203.179-.43.326-.67.442-.745.361-1.45.999-1.45 1.827v.75M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Zm-9 5.25h.008v.008H12v-.008Z',
        },
      ],
    ],
  },
  'heroicons_outline:receipt-percent': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm9 14.25 6-6m4.5-3.493V21.75l-3.75-1.5-3.75 1.5-3.75-1.5-3.75 1.5V4.757c0-1.108.806-2.057 1.907-2.185a48.507 48.507 0 0 1 11.186 0c1.1.128 1.907 1.077 1.907 2.185ZM9.75 9h.008v.008H9.75V9Zm.375 0a.375.375 0 1 1-.75 0 .375.375 0 0 1 .75 0Zm4.125 4.5h.008v.008h-.008V13.5Zm.375 0a.375.375 0 1 1-.75 0 .375.375 0 0 1 .75 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:scale': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 3v17.25m0 0c-1.472 0-2.882.265-4.185.75M12 20.25c1.472 0 2.882.265 4.185.75M18.75 4.97A48.416 48.416 0 0 0 12 4.5c-2.291 0-4.545.16-6.75.47m13.5 0c1.01.143 2.01.317 3 .52m-3-.52 2.62 10.726c.122.499-.106 1.028-.589 1.202a5.988 5.988 0 0 1-2.031.352 5.988 5.988 0 0 1-2.031-.352c-.483-.174-.711-.703-.59-1.202L18.75 4.971Zm-16.5.52c.99-.203 1.99-.377 3-.52m0 0 2.62 10.726c.122.499-.106 1.028-.589 1.202a5.989 5.989 0 0 1-2.031.352 5.989 5.989 0 0 1-2.031-.352c-.483-.174-.711-.703-.59-1.202L5.25 4.971Z',
        },
      ],
    ],
  },
  'heroicons_outline:shield-check': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9 12.75 11.25 15 15 9.75m-3-7.036A11.959 11.959 0 0 1 3.598 6 11.99 11.99 0 0 0 3 9.749c0 5.592 3.824 10.29 9 11.623 5.176-1.332 9-6.03 9-11.622 0-1.31-.21-2.571-.598-3.751h-.152c-3.196 0-6.1-1.248-8.25-3.285Z',
        },
      ],
    ],
  },
  'heroicons_outline:shopping-cart': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M2.25 3h1.386c.51 0 .955.343 1.087.835l.383 1.437M7.5 14.25a3 3 0 0 0-3 3h15.75m-12.75-3h11.218c1.121-2.3 2.1-4.684 2.924-7.138a60.114 60.114 0 0 0-16.536-1.84M7.5 14.25 5.106 5.272M6 20.25a.75.75 0 1 1-1.5 0 .75.75 0 0 1 1.5 0Zm12.75 0a.75.75 0 1 1-1.5 0 .75.75 0 0 1 1.5 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:sparkles': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M9.813 15.904 9 18.75l-.813-2.846a4.5 4.5 0 0 0-3.09-3.09L2.25 12l2.846-.813a4.5 4.5 0 0 0 3.09-3.09L9 5.25l.813 2.846a4.5 4.5 0 0 0 3.09 3.09L15.75 12l-2.846.813a4.5 4.5 0 0 0-3.09 3.09ZM18.259 8.715 18 9.75l-.259-1.035a3.375 3.375 0 0 0-2.455-2.456L14.25 6l1.036-.259a3.375 3.375 0 0 0 2.455-2.456L18 2.25l.259 1.035a3.375 3.375 0 0 0 2.456 2.456L21.75 6l-1.035.259a3.375 3.375 0 0 0-2.456 2.456ZM16.894 20.567 16.5 21.75l-.394-1.183a2.25 2.25 0 0 0-1.423-1.423L13.5 18.75l1.183-.394a2.25 2.25 0 0 0 1.423-1.423l.394-1.183.394 1.183a2.25 2.25 0 0 0 1.423 1.423l1.183.394-1.183.394a2.25 2.25 0 0 0-1.423 1.423Z',
        },
      ],
    ],
  },
  'heroicons_outline:square-3-stack-3d': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M6.429 9.75 2.25 12l4.179 2.25m0-4.5 5.571 3 5.571-3m-11.142 0L2.25 7.5 12 2.25l9.75 5.25-4.179 2.25m0 0L21.75 12l-4.179 2.25m0 0 4.179 2.25L12 21.75 2.25 16.5l4.179-2.25m11.142 0-5.571 3-5.571-3',
        },
      ],
    ],
  },
  'heroicons_outline:star': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M11.48 3.499a.562.562 0 0 1 1.04 0l2.125 5.111a.563.563 0 0 0 .475.345l5.518.442c.499.04.701.663.321.988l-4.204 3.602a.563.563 0 0 0-.182.557l1.285 5.385a.562.562 0 0 1-.84.61l-4.725-2.885a.562.562 0 0 0-.586 0L6.982 20.54a.562.562 0 0 1-.84-.61l1.285-5.386a.562.562 0 0 0-.182-.557l-4.204-3.602a.562.562 0 0 1 .321-.988l5.518-.442a.563.563 0 0 0 .475-.345L11.48 3.5Z',
        },
      ],
    ],
  },
  'heroicons_outline:sun': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M12 3v2.25m6.364.386-1.591 1.591M21 12h-2.25m-.386 6.364-1.591-1.591M12 18.75V21m-4.773-4.227-1.591 1.591M5.25 12H3m4.227-4.773L5.636 5.636M15.75 12a3.75 3.75 0 1 1-7.5 0 3.75 3.75 0 0 1 7.5 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:user': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M15.75 6a3.75 3.75 0 1 1-7.5 0 3.75 3.75 0 0 1 7.5 0ZM4.501 20.118a7.5 7.5 0 0 1 14.998 0A17.933 17.933 0 0 1 12 21.75c-2.676 0-5.216-.584-7.499-1.632Z',
        },
      ],
    ],
  },
  'heroicons_outline:user-group': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'M18 18.72a9.094 9.094 0 0 0 3.741-.479 3 3 0 0 0-4.682-2.72m.94 3.198.001.031c0 .225-.012.447-.037.666A11.944 11.944 0 0 1 12 21c-2.17 0-4.207-.576-5.963-1.584A6.062 6.062 0 0 1 6 18.719m12 0a5.971 5.971 0 0 0-.941-3.197m0 0A5.995 5.995 0 0 0 12 12.75a5.995 5.995 0 0 0-5.058 2.772m0 0a3 3 0 0 0-4.681 2.72 8.986 8.986 0 0 0 3.74.477m.94-3.197a5.971 5.971 0 0 0-.94 3.197M15 6.75a3 3 0 1 1-6 0 3 3 0 0 1 6 0Zm6 3a2.25 2.25 0 1 1-4.5 0 2.25 2.25 0 0 1 4.5 0Zm-13.5 0a2.25 2.25 0 1 1-4.5 0 2.25 2.25 0 0 1 4.5 0Z',
        },
      ],
    ],
  },
  'heroicons_outline:video-camera': {
    fill: 'none',
    stroke: 'currentColor',
    width: '1.5',
    shapes: [
      [
        'path',
        {
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          d: 'm15.75 10.5 4.72-4.72a.75.75 0 0 1 1.28.53v11.38a.75.75 0 0 1-1.28.53l-4.72-4.72M4.5 18.75h9a2.25 2.25 0 0 0 2.25-2.25v-9a2.25 2.25 0 0 0-2.25-2.25h-9A2.25 2.25 0 0 0 2.25 7.5v9a2.25 2.25 0 0 0 2.25 2.25Z',
        },
      ],
    ],
  },
  'heroicons_solid:star': {
    fill: 'currentColor',
    stroke: 'none',
    width: '2',
    shapes: [
      [
        'path',
        {
          'fill-rule': 'evenodd',
          d: 'M10.788 3.21c.448-1.077 1.976-1.077 2.424 0l2.082 5.006 5.404.434c1.164.093 1.636 1.545.749 2.305l-4.117 3.527 1.257 5.273c.271 1.136-.964 2.033-1.96 1.425L12 18.354 7.373 21.18c-.996.608-2.231-.29-1.96-1.425l1.257-5.273-4.117-3.527c-.887-.76-.415-2.212.749-2.305l5.404-.434 2.082-5.005Z',
          'clip-rule': 'evenodd',
        },
      ],
    ],
  },
};
