import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { Errata } from 'yoga-layout/load';

// How React Native configures Yoga, read from its own sources in node_modules, so that an upgrade that
// changes a setting fails here by name instead of laying out differently unseen.

const rn = path.dirname(require.resolve('react-native/package.json'));
const read = (file: string) => readFileSync(path.join(rn, file), 'utf8');

function match(file: string, pattern: RegExp, what: string): RegExpExecArray {
  const found = pattern.exec(read(file));
  if (!found) throw new Error(`React Native's ${what} is no longer where it was (${file}, ${pattern}): read it again`);
  return found;
}

export type ReactNativeYoga = {
  useWebDefaults: boolean;
  errata: Errata;
  /** The errata's name as React Native writes it. */
  errataName: string;
  /** Where the point scale factor comes from: the screen's pixel density on both platforms. */
  pointScaleFactor: 'pixel ratio';
  /** A ScrollView's own styles, which the test renderer's ScrollView leaves out. */
  scrollView: { vertical: Record<string, string | number>; horizontal: Record<string, string | number>; contentHorizontal: Record<string, string | number> };
  /** The touch and pointer handlers that make a View a stacking context of its own. */
  viewEvents: string[];
};

/** What makes a View a stacking context (besides its handlers), as paintOrder.ts maps it. */
const STACKING_PROPS = [
  'accessibilityElementsHidden', 'accessibilityOrder', 'accessibilityViewIsModal', 'accessible', 'collapsable', 'cursor', 'events', 'filter',
  'getClipsContentToBounds', 'importantForAccessibility', 'isolation', 'mixBlendMode', 'nativeId', 'opacity', 'pointerEvents', 'removeClippedSubviews',
  'shadowColor', 'transform', 'yogaStyle', 'zIndex',
];

/**
 * Fabric's stacking contexts and the order it mounts children in, which paintOrder.ts follows: read
 * again when React Native changes them.
 */
function stackingRules(): string[] {
  const view = 'ReactCommon/react/renderer/components/view/ViewShadowNode.cpp';
  const [, condition] = match(view, /bool formsStackingContext =([\s\S]*?);\n/, 'stacking-context condition');
  const props = [...new Set([...condition!.matchAll(/viewProps\.(\w+)/g)].map((m) => m[1]!))].sort();
  if (props.join() !== [...STACKING_PROPS].sort().join() || !condition!.includes('HostPlatformViewTraitsInitializer::formsStackingContext')) {
    throw new Error(`${view}: a View's stacking context now hangs on ${props.join(', ')}: read it again`);
  }
  match(
    'ReactCommon/react/renderer/components/view/platform/android/react/renderer/components/view/HostPlatformViewTraitsInitializer.h',
    /formsStackingContext\(const ViewProps &viewProps\)\s*\{\s*return viewProps\.elevation != 0;\s*\}/,
    "Android's stacking contexts",
  );
  match('ReactCommon/react/renderer/components/view/ConcreteViewShadowNode.h', /positionType\(\) != yoga::PositionType::Static\) \{\s*BaseShadowNode::orderIndex_ = props\.zIndex\.value_or\(0\);/, 'zIndex order');
  match('ReactCommon/react/renderer/mounting/internal/sliceChildShadowNodeViewPairs.cpp', /std::stable_sort\(\s*pairs\.begin\(\), pairs\.end\(\), &shouldFirstPairComesBeforeSecondOne\);/, 'mount order');
  match('ReactCommon/react/renderer/components/text/ParagraphShadowNode.h', /#ifdef ANDROID[\s\S]*?traits\.unset\(ShadowNodeTraits::Trait::FormsStackingContext\);/, "Android's texts");
  const [, events] = match('ReactCommon/react/renderer/components/view/propsConversions.h', /static inline ViewEvents convertRawProp\(([\s\S]*?)return result;/, 'view events');
  return [...new Set([...events!.matchAll(/"(on\w+)"/g)].map((m) => m[1]!))];
}

function styleBlock(source: string, name: string): Record<string, string | number> {
  const block = new RegExp(`\\b${name}: \\{([^}]*)\\}`).exec(source);
  if (!block) throw new Error(`ScrollView.js has no style "${name}": read React Native's ScrollView again`);
  const style: Record<string, string | number> = {};
  for (const [, key, value] of block[1]!.matchAll(/(\w+):\s*([^,\n]+),?/g)) {
    const text = value!.trim();
    style[key!] = /^'.*'$/.test(text) ? text.slice(1, -1) : Number(text);
    if (typeof style[key!] === 'number' && Number.isNaN(style[key!])) throw new Error(`ScrollView.js: style ${name}.${key} is ${text}`);
  }
  return style;
}

export function reactNativeYoga(): ReactNativeYoga {
  // Yoga's own default, which React Native's renderer never changes.
  const webDefaults = match('ReactCommon/yoga/yoga/config/Config.h', /bool useWebDefaults_\s*:\s*1\s*=\s*(true|false);/, "Yoga's default for web defaults");
  for (const file of ['ReactCommon/react/renderer/components/view/YogaLayoutableShadowNode.cpp', 'ReactCommon/react/renderer/core/LayoutContext.h']) {
    if (/SetUseWebDefaults/.test(read(file))) throw new Error(`${file} now sets web defaults: read it again`);
  }
  // The errata every node gets unless a LayoutConformance view (which the app has none of) says otherwise.
  const [, errataName] = match(
    'ReactCommon/react/renderer/components/view/YogaLayoutableShadowNode.cpp',
    /configureYogaTree\(\s*layoutContext\.pointScaleFactor,\s*YGErrata(\w+)\s*\/\*defaultErrata\*\//,
    'default errata',
  );
  match('ReactCommon/react/renderer/components/view/YogaLayoutableShadowNode.cpp', /LayoutConformance::Strict:\s*return YGErrataNone;[\s\S]*?return defaultErrata;/, 'errata resolution');
  const errata = (Errata as unknown as Record<string, Errata>)[errataName!];
  if (errata === undefined) throw new Error(`yoga-layout has no errata "${errataName}"`);
  // Both platforms fill the layout context's point scale factor with the screen's density.
  match('ReactAndroid/src/main/jni/react/fabric/SurfaceHandlerBinding.cpp', /context\.pointScaleFactor = pixelDensity;/, "Android's point scale factor");
  match('React/Fabric/Surface/RCTFabricSurface.mm', /layoutContext\.pointScaleFactor = RCTScreenScale\(\);/, "iOS's point scale factor");

  const scroll = read('Libraries/Components/ScrollView/ScrollView.js');
  return {
    useWebDefaults: webDefaults[1] === 'true',
    errata,
    errataName: errataName!,
    pointScaleFactor: 'pixel ratio',
    scrollView: {
      vertical: styleBlock(scroll, 'baseVertical'),
      horizontal: styleBlock(scroll, 'baseHorizontal'),
      contentHorizontal: styleBlock(scroll, 'contentContainerHorizontal'),
    },
    viewEvents: stackingRules(),
  };
}
