export { RubricsScreen } from './RubricsScreen';
