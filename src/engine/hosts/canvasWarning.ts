/** Written when the canvas cannot be moved because a positioned ancestor is fixed in the page. */
export const CANVAS_FIXED_WARNING = 'Warning: Canvas position fixed. Ignoring position alterations';
