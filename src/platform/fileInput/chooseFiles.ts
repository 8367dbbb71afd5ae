export interface ChooseFilesOptions {
  accept: string;
  multiple: boolean;
  /** Asks the browser for the camera ("environment": the back camera) instead of its file chooser. */
  capture?: 'environment' | 'user';
  testID: string;
}

/**
 * Opens the browser's chooser through a file input and gives the chosen files, or an empty list when the
 * chooser was closed. The input sits in the page while it is open, so tests can hand it files.
 */
export function chooseFiles({ accept, multiple, capture, testID }: ChooseFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.dataset.testid = testID;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
