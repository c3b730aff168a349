// Browser tests run the stand-ins on ports of their own, so they never meet a demo (8081 and
// 4001-4004) running on the same machine. Settings already in the environment win.
const E2E_PORTS = {
  STANDIN_RACING_PORT: '4101',
  STANDIN_CMS_PORT: '4102',
  STANDIN_VIDEO_PORT: '4103',
  STANDIN_BOOKMAKER_PORT: '4104',
  STANDIN_APP_PORT: '8181',
};

/** Puts the browser tests' ports into this process's environment (before common.js loads). */
function applyE2ePorts() {
  for (const [k, v] of Object.entries(E2E_PORTS))
    if (process.env[k] === undefined) process.env[k] = v;
}

module.exports = { applyE2ePorts };
