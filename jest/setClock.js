// The moment every test starts at, whatever the real date: by default Wednesday 14 July 2027,
// 10:00 on the run's local clock, a plain school day in the middle of a month, of a class-test
// unit and of the school year. JEST_CLOCK (local time, "2028-02-29T23:59") starts a run on
// another day, to check that the tests hold on it. A test about a day sets its own
// (jest.useFakeTimers({ now })).
function setClock() {
  const asked = process.env.JEST_CLOCK;
  if (!asked) return new Date(2027, 6, 14, 10, 0).getTime();
  const at = new Date(asked).getTime();
  if (Number.isNaN(at)) throw new Error(`JEST_CLOCK is no date: ${asked}`);
  return at;
}

module.exports = { SET_CLOCK: setClock() };
