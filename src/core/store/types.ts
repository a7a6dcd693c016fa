// what every request carries and answers belongs to the page layer, on which the lanes are built
export type { ApiCallResult, RequestPayload, ServerRecord, ServerReply } from '../pages/requestRecords';

export interface BannerImage {
  Imgname: 'ThemeImage' | 'FlashImage' | 'SideImage' | string;
  filefath: string;
  [field: string]: unknown;
}

export interface Position {
  latitude: number;
  longitude: number;
}
