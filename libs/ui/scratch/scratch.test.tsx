import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import styled from 'styled-components/native';

const Box = styled.View.attrs({ accessibilityRole: 'header' })<{ h?: number }>`
  height: ${({ h }) => h ?? 60}px;
  border-radius: 100px;
  width: 100%;
  background-color: ${({ theme }) => (theme as any).colors?.text ?? 'red'};
  border-top-width: 1px;
  border-style: solid;
  transform: scale(0.8);
  flex: auto;
  margin: 10px auto;
  z-index: 101;
  font-weight: 700;
  line-height: 25px;
  letter-spacing: 0.2px;
`;

it('works', () => {
  render(
    <Box testID="b" h={40} style={{ height: 10 }}>
      <Text>x</Text>
    </Box>,
  );
  const b = screen.getByTestId('b');
  console.log(JSON.stringify(b.props.style), b.props.accessibilityRole, b.props.role);
});
