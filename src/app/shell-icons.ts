import { addIcons } from 'ionicons';

// The menu's icons come as files from the icon package (angular.json), not from
// 'ionicons/icons': that one module holds every icon, and start-up code importing
// it would carry each icon any page uses into the start-up bundle.
// "paper" left the icon set; the menu keeps its name for the nearest icon.
export function registerShellIcons(): void {
  addIcons({
    home: 'svg/home.svg',
    search: 'svg/search.svg',
    cube: 'svg/cube.svg',
    calculator: 'svg/calculator.svg',
    paper: 'svg/document-text.svg',
  });
}
