/*
 * Hands the shell's tab layout on as the route itself, unwrapped.
 */
import { TabsLayout } from '../../components/shell/TabsLayout';

export default TabsLayout;
