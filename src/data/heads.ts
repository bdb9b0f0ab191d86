// Where each patient's head (face and hair, down to her chin) lies in her clinic pictures, in room pixels:
// her pictures are drawn at the room's origin and her head is the same in every body frame. The speech
// bubble stands beside it. Becca's and Homali's figures stand where their pictures have room, away from their
// mouth points; Rose has no picture, so hers is a head-sized box around her mouth point.

export interface HeadBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const HEADS: Readonly<Record<string, HeadBox>> = {
  Sophie: { left: 182, top: 107, right: 306, bottom: 219 },
  Amber: { left: 162, top: 73, right: 298, bottom: 199 },
  Anna: { left: 191, top: 46, right: 313, bottom: 162 },
  Bobbi: { left: 117, top: 21, right: 289, bottom: 181 },
  Alice: { left: 171, top: 72, right: 279, bottom: 171 },
  Sabrina: { left: 193, top: 48, right: 327, bottom: 160 },
  Bambi: { left: 161, top: 70, right: 343, bottom: 191 },
  Becca: { left: 245, top: 98, right: 358, bottom: 210 },
  Homali: { left: 191, top: 104, right: 299, bottom: 238 },
  Rose: { left: 188, top: 60, right: 288, bottom: 168 },
};

/** The speech bubble's frame keeps this far from her head. */
const HEAD_GAP = 12;
/** The frame's top edge stays below the clinic's top bar of buttons. */
const BUBBLE_TOP = 104;
/** The frame's bottom edge sits this far above her chin, unless a tall line needs it lower. */
const CHIN_LIFT = 24;
/** The frame's border around its text area, on every side. */
const BORDER = 16;

/**
 * Where the speech bubble is anchored (the middle of its frame's bottom edge, where its tail hangs) for a text
 * area of w x h beside her head: the frame starts just right of her head and its bottom sits a little above
 * her chin, lower only when the text would otherwise reach the top bar. The frame grows upwards from the
 * anchor and keeps its width for a line, so no part of it ever covers her face.
 */
export function bubbleAnchor(head: HeadBox, w: number, h: number): { x: number; y: number } {
  return {
    x: head.right + HEAD_GAP + BORDER + w / 2,
    y: Math.max(head.bottom - CHIN_LIFT, BUBBLE_TOP + h + 2 * BORDER),
  };
}
