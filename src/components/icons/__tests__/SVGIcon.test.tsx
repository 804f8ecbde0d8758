/*
 * Renders `SVGIcon` and inspects the native nodes that react-native-svg produces, so the checks
 * cover what reaches the platform rather than the props passed in.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { pathList } from '../pathList';
import { SVGIcon } from '../SVGIcon';

/**
 * Finds nodes by their native type names; `svg` is the first match and undefined if there is none.
 */
async function drawn(element: React.ReactElement) {
  const { container } = await render(element);
  const [svg] = container.queryAll((node: TestInstance) => node.type === 'RNSVGSvgView');
  const paths = container.queryAll((node: TestInstance) => node.type === 'RNSVGPath');
  return { svg, paths };
}

/**
 * The native fill is an object holding the colour in its processed form, so expected colours go
 * through `processColor`.
 */
const fillOf = (path: TestInstance) => (path.props.fill as { payload: unknown }).payload;

describe('SVGIcon', () => {
  test('draws each path of the list in order, in the primary colour, 24 × 24 on the 1024 grid', async () => {
    const { svg, paths } = await drawn(<SVGIcon pathList={pathList.circleChecked} />);
    expect(svg.props).toMatchObject({ width: 24, height: 24, vbWidth: 1024, vbHeight: 1024 });
    expect(paths.map((path) => path.props.d)).toEqual(pathList.circleChecked);
    // Two fills because `circleChecked` has two strings: the ring together with its hole, and the
    // dot.
    expect(paths.map(fillOf)).toEqual([processColor('#045070'), processColor('#045070')]);
  });

  test('without a list it draws an empty area of the icon size', async () => {
    const { svg, paths } = await drawn(<SVGIcon />);
    expect(svg.props).toMatchObject({ width: 24, height: 24 });
    expect(paths).toHaveLength(0);
  });

  test('another size scales the drawing on the same view box; presses reach the caller', async () => {
    const onPress = jest.fn();
    const { svg, paths } = await drawn(
      <SVGIcon
        pathList={pathList.circleUnchecked}
        iconSize={{ width: 48, height: 40 }}
        fillColor="#ff0000"
        onPress={onPress}
      />,
    );
    // Only width and height follow `iconSize`; the view box stays at 1024, which is what makes the
    // drawing scale.
    expect(svg.props).toMatchObject({ width: 48, height: 40, vbWidth: 1024, vbHeight: 1024 });
    expect(paths.map(fillOf)).toEqual([processColor('#ff0000')]);
    await fireEvent.press(svg);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
