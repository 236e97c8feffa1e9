// The track and share actions of entity pages.
export { TrackAction, type TrackActionProps } from './track-action.tsx';
export { ShareAction } from './share-action.tsx';
export { UnTrackedCheckDialog, type UnTrackedCheckDialogProps } from './un-tracked-check-dialog.tsx';
