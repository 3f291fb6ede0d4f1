import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One slide of an advertisement carousel; the carousels show only its image. */
export const Advertisement = defineRecord('Advertisement', {
  advertisementFileId: int('AdvertisementFileID'),
  advertisementText: text('AdvertisementText'),
  vantilId: int('VantilID'),
  filePath: text('FilePath'),
  isUrl: flag('IsURL'),
  positionId: int('PositionID'),
  /** A text, not a number. */
  targetLinkType: text('TargetLinkType'),
  targetUrl: text('TargetURL'),
});
export type Advertisement = RecordOf<typeof Advertisement>;
