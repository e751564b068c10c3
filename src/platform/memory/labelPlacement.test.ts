/*
 * Runs the placement over a table of small scenes and compares the flags it answers. Each row
 * gives labels with their ranks, the obstacles and the expected flags, which stand in the order
 * the labels were given and not in rank order. Boxes come from `box`, so a row states only the
 * corner, and the size where it matters.
 */
import { placeLabels, type ScreenBox } from './labelPlacement';

/**
 * Builds a box from its top left corner, 60 by 14 unless told. `box(0, 0)` ends at 60, so `box(62,
 * 0)` leaves 2 pixels where 4 are needed and hides, while `box(124, 0)` is measured against 60 and
 * not against the hidden box's 122.
 */
const box = (left: number, top: number, width = 60, height = 14): ScreenBox => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

describe('placeLabels', () => {
  it.each([
    {
      name: 'labels apart all show',
      labels: [
        { box: box(0, 0), rank: 1 },
        { box: box(100, 0), rank: 1 },
        { box: box(0, 40), rank: 1 },
      ],
      obstacles: [],
      shown: [true, true, true],
    },
    {
      name: 'of two that overlap, the first of the same rank stays',
      labels: [
        { box: box(0, 0), rank: 1 },
        { box: box(30, 5), rank: 1 },
      ],
      obstacles: [],
      shown: [true, false],
    },
    {
      name: 'a main road keeps its name over a side street given first',
      labels: [
        { box: box(30, 5), rank: 1 },
        { box: box(0, 0), rank: 0 },
      ],
      obstacles: [],
      shown: [false, true],
    },
    {
      name: 'names that only touch are too close; a hidden one takes no room',
      labels: [
        { box: box(0, 0), rank: 0 },
        { box: box(62, 0), rank: 1 },
        { box: box(124, 0), rank: 1 },
      ],
      obstacles: [],
      shown: [true, false, true],
    },
    {
      name: 'a label under a marker hides; one beside it shows',
      labels: [
        { box: box(0, 0), rank: 0 },
        { box: box(0, 100), rank: 1 },
      ],
      obstacles: [box(20, -10, 30, 30)],
      shown: [false, true],
    },
    {
      name: 'a label not laid out (an empty box) never shows',
      labels: [
        { box: box(0, 0, 0, 0), rank: 0 },
        { box: box(0, 0), rank: 1 },
      ],
      obstacles: [],
      shown: [false, true],
    },
  ])('$name', ({ labels, obstacles, shown }) => {
    expect(placeLabels(labels, obstacles)).toEqual(shown);
  });
});
