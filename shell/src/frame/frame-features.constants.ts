/** Fired by the frame features' host once its listeners are attached. */
export const FRAME_FEATURES_READY_EVENT = 'frame.featuresReady';
