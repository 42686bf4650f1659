/*
 * Serves /tabs/library, the tab titled Scrolls, with the LibraryTab screen.
 */
import LibraryTab from '../../tabs/library/LibraryTab';

export default LibraryTab;
