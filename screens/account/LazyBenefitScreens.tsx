import { View } from 'react-native';

import { lazyScreen, loadAfterFirstScreen } from '../../navigation/lazyScreen';

// The benefits and consulta tabs come with the code after the first screen;
// a blank tab stands in until it is in.
export function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

const benefits = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.BeneficiosScreen })), Blank);
const consulta = lazyScreen(() => loadAfterFirstScreen().then((m) => ({ default: m.ConsultaScreen })), Blank);

export const BeneficiosScreen = benefits.Screen;
export const ConsultaScreen = consulta.Screen;
