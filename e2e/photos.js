// Photos a person would choose from the computer, drawn by the browser.

/** A small JPEG of one colour, as a file chooser takes it. */
async function drawnPhoto(page, name, colour = '#3a7') {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d');
    context.fillStyle = fill;
    context.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  }, colour);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

module.exports = { drawnPhoto };
