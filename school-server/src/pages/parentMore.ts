import { bodyReply, json } from '../replies';
import type { PageRequest, PageTable } from '../types';

type Row = Record<string, unknown>;

interface BusRoute {
  /** the route's stops from its first to the school, [latitude, longitude] */
  path: [number, number][];
  /** how many positions the route has reported so far */
  step: number;
}

interface Facilitation {
  FID: string;
  FacilitationsHeading: string;
  entries: Row[];
}

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The rows a data set holds for the signed-in student; none when it has no entry. */
function forStudent(req: PageRequest, set: string): Row[] {
  return own(req.data.get<Record<string, Row[]>>(set), req.account?.id ?? '') ?? [];
}

/**
 * Where the bus of a route is now: each call moves it a quarter of the way to
 * its next stop, and at the school it starts the round again.
 */
function nextPosition(route: BusRoute): [number, number] {
  const legs = route.path.length - 1;
  const at = route.step % (legs * 4);
  route.step += 1;
  const leg = Math.floor(at / 4);
  const part = (at % 4) / 4;
  const [fromLat, fromLng] = route.path[leg];
  const [toLat, toLng] = route.path[leg + 1];
  return [fromLat + (toLat - fromLat) * part, fromLng + (toLng - fromLng) * part];
}

export const pages: PageTable = {
  'AppdownloadsING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data }) => bodyReply(data.get<Row[]>('downloads')),
  },
  'GetStudyMaterialDownload.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, query }) =>
      bodyReply(query.DownloadType === '1' ? (own(data.get<Record<string, Row[]>>('studyMaterial'), query.SubjectID ?? '') ?? []) : []),
  },
  'StudentMessages.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: (req) => bodyReply(forStudent(req, 'studentMessages')),
  },
  // the two notice pages and the calendar answer bare lists
  'FeeDuereminders.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: (req) => json(forStudent(req, 'feeDueReminders')),
  },
  'ClassTestMessage.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: (req) => json(forStudent(req, 'classTestMessages')),
  },
  'AppPay/Calander.aspx': {
    base: 'main',
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data }) => json(data.get<Row[]>('schoolCalendar')),
  },
  'TransportInfoING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account }) => {
      const record = own(data.get<Record<string, Row>>('transport'), account?.id ?? '');
      return bodyReply(record ? [record] : []);
    },
  },
  'Getll.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, query }) => {
      const route = own(data.get<Record<string, BusRoute>>('busRoutes'), query.routename ?? '');
      if (!route) return bodyReply([]);
      const [latitude, longitude] = nextPosition(route);
      // the real server writes a blank after the comma
      return bodyReply([{ GPSLocation: `${latitude.toFixed(6)}, ${longitude.toFixed(6)}` }]);
    },
  },
  'Rulesregulation.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ data }) => bodyReply(data.get<Row[]>('rules')),
  },
  'FacilitationHead.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ data }) =>
      bodyReply(data.get<Facilitation[]>('facilitations').map(({ FID, FacilitationsHeading }) => ({ FID, FacilitationsHeading }))),
  },
  'FacilitationDetails.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ data, query }) =>
      bodyReply(data.get<Facilitation[]>('facilitations').find((f) => f.FID === query.FID)?.entries ?? []),
  },
};
