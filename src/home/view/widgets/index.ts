export { BottomBar, type BottomBarProps } from './BottomBar';
export { LogCard, type LogCardProps } from './LogCard';
export { ScannerCard, type ScannerCardProps } from './ScannerCard';
export { SideMenu, SIDE_MENU_ENTRIES, type SideMenuEntryId, type SideMenuProps } from './SideMenu';
export { WorkerHeader, type WorkerHeaderProps } from './WorkerHeader';
