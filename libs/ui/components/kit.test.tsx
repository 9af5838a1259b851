import { sharedI18n } from '@libs/i18n';
import '../testing/platform';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { ThemeProvider } from 'styled-components/native';

import { getTheme, type ThemeMode } from '../theme';
import { Card, CardContent, CardFooter, CardHeader, CardSeparator } from './Card';
import { Chip } from './Chip';
import { CollapsibleItem } from './CollapsibleItem';
import { FlexView } from './FlexView';
import {
  FormField,
  HiddenBoldText,
  Input,
  Message,
  Slider,
  Stepper,
  Switch,
  TabView,
} from './form';
import { FontAwesome, FontAwesome6, Ionicon, MaterialCommunityIcon } from './icons';
import { Loader } from './Loader';
import { MarkdownView } from './markdown';
import { Modal } from './Modal';
import { TouchableOpacity } from './navigation';
import { LoaderSkeleton } from './navigation/LoaderSkeleton';
import { UserAvatar } from './navigation/UserAvatar';
import { ActionSheet } from './navigation/ActionSheet';
import { Page, PageContent, PageFooter, PageHeader, PageTop } from './Page';
import { Text } from './Text';
import { Title } from './Title';

function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as object) as Record<string, unknown> | undefined) ?? {};
}

describe('Text, Title and Loader outside any theme', () => {
  it('draws text in the light text colour', () => {
    render(<Text>Bonjour</Text>);
    expect(screen.getByText('Bonjour')).toHaveStyle({ color: '#0c0e2c' });
  });

  function rings() {
    const loader = screen.getByRole('progressbar');
    return loader.findAll((node) => typeof node.type === 'string' && node !== loader);
  }

  it('draws the loader rings in light blue', () => {
    render(<Loader />);
    expect(rings()).toHaveLength(4);
    expect(flat(rings()[0]?.props.style)).toMatchObject({
      borderColor: '#00A9F1',
      width: 16,
      height: 16,
    });
  });

  it('draws the rings in the given colour and applies the caller style last', () => {
    render(<Loader color="#FF0000" style={{ height: 'auto' }} />);
    const loader = screen.getByRole('progressbar');
    expect(loader).toHaveStyle({ height: 'auto', flexGrow: 1 });
    expect(flat(rings()[3]?.props.style).borderColor).toBe('#FF0000');
  });

  it.each([
    [undefined, 24, 25],
    [18, 18, 19],
    [14.6, 14.6, 15],
  ])('draws a title of size %s bold at %s with line height %s', (size, fontSize, lineHeight) => {
    render(<Title size={size}>Annonces</Title>);
    expect(screen.getByRole('header')).toHaveStyle({ fontSize, lineHeight, fontWeight: 'bold' });
  });
});

describe('PageHeader and FlexView', () => {
  it('keeps its height and three slots with nothing in them', () => {
    render(<PageHeader testID="header" />);
    const header = screen.getByTestId('header');
    expect(header).toHaveStyle({ height: 40, flexDirection: 'row' });
    expect(header.children).toHaveLength(3);
  });

  it('is a column starting at the top left with no gap, padding or margin by default', () => {
    render(<FlexView testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      gap: 0,
      paddingTop: 0,
      marginTop: 0,
      flexGrow: 1,
      flexBasis: 'auto',
    });
  });

  it('takes its layout from its props, null flex giving 1', () => {
    render(<FlexView testID="box" direction="row" gap={8} flex={null} flexWrap="wrap" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'row',
      gap: 8,
      flexGrow: 1,
      flexWrap: 'wrap',
    });
  });
});

// The browser's form, which this runtime would not pick by itself.
const browserIcons = require('./icons.web') as typeof import('./icons.web');
const phoneIcons = { FontAwesome, FontAwesome6, Ionicon, MaterialCommunityIcon };

describe.each([
  ['phone', phoneIcons],
  ['browser', browserIcons],
])('icon glyphs (%s)', (_form, icons) => {
  it.each([
    ['FontAwesome', () => <icons.FontAwesome name="close" />],
    ['FontAwesome6', () => <icons.FontAwesome6 name="arrow-left" />],
    ['Ionicon', () => <icons.Ionicon name="image" />],
    ['MaterialCommunityIcon', () => <icons.MaterialCommunityIcon name="close" />],
  ])('%s is hidden from assistive technologies without a label', (_set, Glyph) => {
    render(<Glyph />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });

  it('is a named picture when it has a label', () => {
    render(<icons.MaterialCommunityIcon name="close" accessibilityLabel="Fermer" />);
    expect(screen.getByRole('img', { name: 'Fermer' })).toBeOnTheScreen();
  });
});

describe('icon glyphs in the browser', () => {
  // The solid style is the only one of the set's free fonts that holds this glyph.
  it.each([
    [
      'FontAwesome6',
      <browserIcons.FontAwesome6 key="fa6" name="arrow-left" />,
      'zelvora-fontawesome6-solid',
    ],
    ['Ionicon', <browserIcons.Ionicon key="ion" name="search" size={18} />, 'zelvora-ionicons'],
  ])('%s draws its glyph in the font that holds it', (_set, glyph, family) => {
    render(glyph);
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      fontFamily: family,
      fontWeight: 'normal',
    });
  });
});

describe('Chip', () => {
  it('keeps its label and width whatever loading or size it is given', () => {
    const onPress = jest.fn();
    const loose = { isLoading: true, size: 'large' } as object;
    render(<Chip text="Vélos" onPress={onPress} {...loose} />);
    const chip = screen.getByRole('button', { name: 'Vélos' });
    expect(chip).toHaveStyle({
      height: 40,
      width: 'auto',
      paddingLeft: 20,
      paddingRight: 20,
      borderWidth: 1,
    });
    expect(screen.getByText('Vélos')).toHaveStyle({ fontSize: 12, fontWeight: '600' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UserAvatar', () => {
  it('shows lower-case initials in upper case on the translucent text colour', () => {
    render(<UserAvatar initials="rb" />);
    expect(screen.getByText('RB', { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('is hidden from assistive technologies beside a written name, unless it can be pressed', () => {
    render(<UserAvatar initials="rb" />);
    expect(screen.queryByText('RB')).toBeNull();
    render(<UserAvatar initials="tk" onPress={jest.fn()} />);
    expect(screen.getByText('TK')).toBeOnTheScreen();
  });

  it('runs onEdit from its labelled accessory when editable', () => {
    const onEdit = jest.fn();
    render(<UserAvatar initials="RB" editable onEdit={onEdit} />);
    fireEvent.press(screen.getByRole('button', { name: sharedI18n.t('txtEdit') }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('Modal', () => {
  it.each([
    [false, '95%'],
    [true, 'auto'],
  ])('with fullScreen %s has the maximum width %s', (fullScreen, maxWidth) => {
    render(
      <Modal isVisible fullScreen={fullScreen}>
        <RNText>Conditions</RNText>
      </Modal>,
    );
    let box = screen.getByText('Conditions').parent;
    while (box && !flat(box.props.style).maxWidth) box = box.parent;
    expect(flat(box?.props.style)).toMatchObject({ maxWidth, padding: 20, borderRadius: 10 });
  });
});

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{
        index,
        routes: [
          { key: 'write', title: 'Écrire' },
          { key: 'preview', title: 'Aperçu' },
        ],
      }}
      renderScene={({ route }) => <RNText>{`scene ${route.key}`}</RNText>}
      onIndexChange={setIndex}
    />
  );
}

describe('TabView', () => {
  it('draws a labelled tab per route and selects the pressed one', () => {
    render(<Tabs />);
    const preview = screen.getByRole('tab', { name: 'Aperçu' });
    expect(preview).not.toBeSelected();
    fireEvent.press(preview);
    expect(screen.getByRole('tab', { name: 'Aperçu' })).toBeSelected();
    expect(screen.getByText('Aperçu')).toHaveStyle({ color: '#101010' });
    // Faint, yet 4.5:1 on the page.
    expect(screen.getByText('Écrire')).toHaveStyle({ color: 'rgba(66,66,66,0.75)' });
  });

  it('keeps the pressed tab while the pager scrolls past the pages between', () => {
    render(<Tabs />);
    fireEvent.press(screen.getByRole('tab', { name: 'Aperçu' }));
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    for (const x of [0, 2, 300, 750])
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Aperçu' })).toBeSelected();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Écrire' })).toBeSelected();
  });

  it.each([
    ['Space chooses the focused tab', ' ', true],
    ['another key leaves the tabs as they are', 'a', false],
  ])('%s', (_case, key, chosen) => {
    render(<Tabs />);
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('tab', { name: 'Aperçu' }), 'keyDown', { key, preventDefault });
    expect(screen.getByRole('tab', { name: 'Aperçu', selected: chosen })).toBeOnTheScreen();
    // Space would otherwise scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(chosen ? 1 : 0);
  });

  it('reports the page reached by a swipe', () => {
    render(<Tabs />);
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Aperçu' })).toBeSelected();
  });
});

function Everything({ children }: { children?: ReactNode }) {
  const expanded = useSharedValue(true);
  return (
    <Page>
      <PageHeader
        title="Titre"
        leftElement={<FontAwesome6 name="arrow-left" />}
        rightElement={<Ionicon name="search" />}
      />
      <PageContent>
        <PageTop />
        <Card>
          <CardHeader />
          <CardContent>
            <FontAwesome name="check" />
            <MaterialCommunityIcon name="chevron-up" />
          </CardContent>
          <CardSeparator />
          <CardFooter />
        </Card>
        <FormField label="Prix" isTouched error="Requis">
          <Input placeholder="Prix" />
        </FormField>
        <Message severity="success" text="Publié" />
        <Message severity="info" text="Info" />
        <Slider value={5} maximumValue={100} />
        <Switch value onValueChange={() => undefined} accessibilityLabel="txtDarkMode" />
        <Stepper steps={[{ Component: <RNText>étape</RNText> }]} activeStep={1} />
        <HiddenBoldText>caché</HiddenBoldText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="ok" />
        <UserAvatar initials="ab" editable size={50} />
        <LoaderSkeleton width={100} height={15} />
        <CollapsibleItem isExpanded={expanded} viewKey="a">
          <RNText>contenu</RNText>
        </CollapsibleItem>
        <MarkdownView>{'# Titre\n\n*Texte* et `code`\n\n> cité\n\n---'}</MarkdownView>
        {children}
      </PageContent>
      <ActionSheet containerStyle={{ padding: 4 }}>
        <RNText>feuille</RNText>
      </ActionSheet>
      <PageFooter>
        <Loader />
      </PageFooter>
    </Page>
  );
}

describe('the whole kit', () => {
  it.each<ThemeMode>(['light', 'dark'])('draws in %s mode without a console error', (mode) => {
    const error = jest.spyOn(console, 'error');
    render(
      <ThemeProvider theme={getTheme(mode)}>
        <Everything />
      </ThemeProvider>,
    );
    expect(screen.getByText('Requis')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('draws the page on the background of the mode', () => {
    render(
      <ThemeProvider theme={getTheme('dark')}>
        <Page testID="page">
          <View />
        </Page>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({
      backgroundColor: '#181A20',
      paddingTop: 10,
      paddingLeft: 10,
    });
  });

  const sides = (top: number, right: number, bottom: number, left: number) => ({
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
  });

  it.each([
    ['page', { padding: 0 }, Page, sides(0, 0, 0, 0)],
    ['page', { paddingHorizontal: 0 }, Page, sides(10, 0, 10, 0)],
    [
      'card',
      { padding: 10, borderRadius: 4 },
      Card,
      { ...sides(10, 10, 10, 10), borderTopLeftRadius: 4 },
    ],
  ])('lets a caller style on the %s replace its own: %j', (_name, style, Part, expected) => {
    render(<Part testID="part" style={style} />);
    expect(screen.getByTestId('part')).toHaveStyle(expected);
  });
});

describe('PageContent', () => {
  it('gives its scroll view growing content by default and lets containerProps replace it', () => {
    const { rerender } = render(<PageContent containerProps={{ testID: 'scroll' }} />);
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({ flexGrow: 1 });
    rerender(
      <PageContent containerProps={{ testID: 'scroll', contentContainerStyle: { padding: 4 } }} />,
    );
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({ padding: 4 });
  });

  it('hands its other props to the inner view', () => {
    render(<PageContent testID="inner" style={{ gap: 12 }} />);
    expect(screen.getByTestId('inner')).toHaveStyle({ gap: 12, marginBottom: 20 });
  });
});
