import { Text, View } from 'react-native';

import { isDeepEqual } from './isDeepEqual';

describe('isDeepEqual', () => {
  it.each([
    {
      name: 'the same element made twice',
      a: <Text key="a">Zelvora</Text>,
      b: <Text key="a">Zelvora</Text>,
      equal: true,
    },
    {
      name: 'nested elements with equal props',
      a: (
        <View style={{ flex: 1 }}>
          <Text>Annonce</Text>
        </View>
      ),
      b: (
        <View style={{ flex: 1 }}>
          <Text>Annonce</Text>
        </View>
      ),
      equal: true,
    },
    {
      name: 'elements with other text',
      a: <Text>Annonce</Text>,
      b: <Text>Message</Text>,
      equal: false,
    },
    { name: 'elements of other types', a: <Text>Annonce</Text>, b: <View />, equal: false },
    { name: 'elements with other keys', a: <Text key="a" />, b: <Text key="b" />, equal: false },
    {
      name: 'records with the same entries',
      a: { a: [1, { b: 2 }] },
      b: { a: [1, { b: 2 }] },
      equal: true,
    },
    { name: 'records with another entry', a: { a: 1 }, b: { a: 1, b: undefined }, equal: false },
    { name: 'a list and a record', a: [1], b: { 0: 1 }, equal: false },
    { name: 'an element and a record', a: <Text />, b: { type: Text }, equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(isDeepEqual(a, b)).toBe(equal);
  });
});
