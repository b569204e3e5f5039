/*
 * Loads the global styles, then starts the app through `appEntry`.
 */
import 'antd-mobile/es/global';
import './styles.css';
import { appEntry } from './app/appEntry';

appEntry();
