// The clipboard in the browser: the asynchronous clipboard where the page may use it, else the
// older copy command on a hidden text area (pages served over plain http outside localhost).
type CopyText = typeof import('./clipboard').copyText;

const copyWithTextArea = (text: string) => {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    document.body.removeChild(area);
  }
};

export const copyText: CopyText = async (text) => {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Permission refused or no secure context: try the older way below.
    }
  }
  copyWithTextArea(text);
};
