// The preset's test environment, with one addition: a test can set the time zone.
// A test sees a copy of the worker's process.env, so its own writes to TZ change
// nothing; the environment writes the worker's, which Node reads at once.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class ClockEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    const zoneAtStart = process.env.TZ;
    this.zoneAtStart = zoneAtStart;
    // no zone: back to the zone the run started in
    this.global.__setTimeZone = (zone) => setZone(zone ?? zoneAtStart);
  }

  async teardown() {
    setZone(this.zoneAtStart);
    await super.teardown();
  }
};
