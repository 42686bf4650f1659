/*
 * Serves /tabs, where signed-in users are redirected, with the HomeTab screen.
 */
import HomeTab from '../../tabs/home/HomeTab';

export default HomeTab;
