export { default } from './viewer';
