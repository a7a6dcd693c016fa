/*
 * Checks the query builders and the address cutter against fixed input and expected text; they are
 * pure functions, so nothing is set up or reset.
 */
import { buildQuery, encodeQueryText, pageOf } from '../query';

// A missing value still sends its key: undefined gives "remarks=", not "remarks=undefined".
it.each([
  [[['ID', 'a b'], ['PW', '&=+#%']], 'ID=a%20b&PW=%26%3D%2B%23%25'],
  [[['val', 7], ['flag', true]], 'val=7&flag=true'],
  [[['remarks', undefined], ['topic', null], ['x', '']], 'remarks=&topic=&x='],
  [[], ''],
] as const)('builds %j as %s', (pairs, query) => {
  expect(buildQuery(pairs)).toBe(query);
});

it('keeps the order of a record’s keys', () => {
  expect(buildQuery({ StudentID: 5, DownloadType: 1 })).toBe('StudentID=5&DownloadType=1');
});

it.each([
  ['DateFrom=5/01/2025&DateTo=5/31/2025', 'DateFrom=5%2F01%2F2025&DateTo=5%2F31%2F2025'],
  ['DateF=a=b', 'DateF=a%3Db'],
  ['', ''],
])('encodes the values of "%s"', (text, encoded) => {
  // The split is at the first "=", so in "DateF=a=b" the value is "a=b".
  expect(encodeQueryText(text)).toBe(encoded);
});

it('cuts an address at its query', () => {
  expect(pageOf('https://s/APINEW/TeacherLogING.aspx?ID=1&PW=x')).toBe('https://s/APINEW/TeacherLogING.aspx');
  expect(pageOf('https://s/APINEW/NewsING.aspx')).toBe('https://s/APINEW/NewsING.aspx');
});
