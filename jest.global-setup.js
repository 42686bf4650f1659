// Every test runs fourteen hours ahead of UTC, so code that reads the local
// date where it means the UTC one (the games' day streak) fails its tests.
module.exports = async () => {
  process.env.TZ = 'Pacific/Kiritimati';
};
