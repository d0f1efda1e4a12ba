// The picking of a file to open: the page's own file input, which a browser and Android's WebView (through
// its file chooser) both answer. The file is read as text; nothing is kept of it.
import type { FilePicker } from './ports.ts';

export function createFilePicker(): FilePicker {
  return {
    pickText(accept) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) {
            resolve(undefined);
            return;
          }
          file.text().then((text) => resolve({ name: file.name, text }), reject);
        });
        // A chooser closed without a file says so where the browser can ("cancel"); elsewhere the input just stays.
        input.addEventListener('cancel', () => {
          done();
          resolve(undefined);
        });
        document.body.append(input);
        input.click();
      });
    },
  };
}
