// Riders work in Thailand: every test runs on Thai local time (UTC+7), whatever the machine says.
module.exports = async () => {
  process.env.TZ = 'Asia/Bangkok';
};
