/** Document event by which any application on the page closes the open slide-outs of every application. */
export const SLIDEOUT_DISMISS_ALL_EVENT = 'slideout.dismissAll';

/** The close reason that only the panel's own close control passes. */
export const SLIDEOUT_CLOSE_CLICK = 'CloseClick';

/** Length of the slide movement, both ways, in milliseconds. */
export const SLIDEOUT_MOVEMENT_MS = 300;

/** Width of the panel at tablet and desktop widths when the screen sets none. */
export const SLIDEOUT_DEFAULT_WIDTH = '375px';
