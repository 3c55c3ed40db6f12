/*
 * Builds the icons of the recording controls from filled and stroked shapes, as constants made
 * once at load. Their coordinates all stay between 3 and 21, mostly balanced around 12, so a
 * changed shape should keep to that range to match the others in size.
 */
import { drawing } from '@/img/Drawing';
import { circle, line, roundedRect, solid } from '@/img/shapes';

// The drawings of the Record screen's controls.

export const RecordIcon = drawing('RecordingRecord', [solid(circle(12, 12, 7))]);
export const PauseIcon = drawing('RecordingPause', [solid(roundedRect(6, 5, 4, 14, 1)), solid(roundedRect(14, 5, 4, 14, 1))]);
/**
 * A triangle pointing right, with its tip at 19.5, 12.
 */
export const ResumeIcon = drawing('RecordingResume', [solid('M7 4.5V19.5L19.5 12Z')]);
export const FinishIcon = drawing('RecordingFinish', [line('M6 21V3.5'), solid('M7 4H19L16 8L19 12H7Z')]);
export const DeleteIcon = drawing('RecordingDelete', [line('M5 7H19M9.5 7V4.5H14.5V7M7 7L8 20H16L17 7M10.5 10.5V16.5M13.5 10.5V16.5')]);
export const ConnectTrackerIcon = drawing('RecordingConnectTracker', [
  line(roundedRect(6.5, 6.5, 11, 11, 3)),
  line('M9 6.5L9.5 3H14.5L15 6.5M9 17.5L9.5 21H14.5L15 17.5M12 9.5V12L13.5 13.5'),
]);
export const AddPhotoIcon = drawing('RecordingAddPhoto', [line(roundedRect(3, 6, 18, 13, 2)), line(circle(12, 12.5, 3.5)), line('M9 6L10 3.5H14L15 6')]);
