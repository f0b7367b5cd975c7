import { addIcons, setAssetPath } from 'ionicons/components';

// The menu's icons come as files from the icon package (angular.json copies them to
// svg/), not from 'ionicons/icons': that one module holds every icon, and start-up code
// importing it would carry each icon any page uses into the start-up bundle.
// A name that nobody registers is loaded from svg/<name>.svg below this base, so the shell
// registers none of the names a page registers itself ("cube"), which would map one name twice.
export function registerShellIcons(): void {
  setAssetPath(document.baseURI);
  // "paper" left the icon set; the menu keeps its name for the nearest icon.
  addIcons({ paper: 'svg/document-text.svg' });
}
