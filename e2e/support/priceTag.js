// Price tags for the camera and the photo picker, shared by the browser tests, the benchmark and
// the script that makes the hint picture. Chromium draws them; ffmpeg makes a video of one for
// Chromium's fake camera (--use-file-for-fake-video-capture), which plays it in a loop.
const { execFileSync } = require('child_process');

const SIZE = { width: 640, height: 480 };

/**
 * Saves a 640 × 480 PNG of a yellow tag lying on grey: dark text on a colour that a global
 * threshold turns into one dark block, so it also proves the recogniser's local threshold.
 * @param {import('playwright-core').Browser} browser
 * @param {{ price: string, label?: string, file: string }} tag
 */
async function drawPriceTag(browser, { price, label, file }) {
  const page = await browser.newPage({ viewport: SIZE });
  try {
    await page.setContent(
      '<body style="margin:0;width:640px;height:480px;display:flex;align-items:center;justify-content:center;background:#d9d4c7">' +
        '<div style="background:#ffd84d;border-radius:18px;padding:16px 24px;font-family:sans-serif;text-align:center">' +
        (label ? `<div style="font:bold 28px sans-serif;color:#333">${label}</div>` : '') +
        `<div style="font:bold 60px sans-serif;color:#000;white-space:nowrap">${price}</div></div></body>`,
    );
    await page.screenshot({ path: file });
  } finally {
    await page.close();
  }
}

/** Turns a picture into a short .y4m video for the fake camera. */
function cameraVideo(picture, video) {
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', picture, '-frames:v', '5', '-pix_fmt', 'yuv420p', video]);
}

/** Chromium flags that make the fake camera play `video`, with the permission granted. */
function fakeCameraArgs(video) {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}

module.exports = { drawPriceTag, cameraVideo, fakeCameraArgs };
