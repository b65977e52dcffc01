/*
 * Checks the import and header resolvers on short Java, Kotlin and Objective-C texts written
 * inline. One KnownNames, filled while the first describe block is set up, stands for the
 * installed React Native in both Android tests, which just read it. The iOS tests share no state:
 * one checks which headers count for iOS, the other which are reported.
 */
import { apiNames, KnownNames, reactHeaders, unresolvedHeaders, unresolvedImports } from './nativeSources';

describe('com.facebook.react imports of the Android modules', () => {
  const known = new KnownNames();
  // The receiver of an extension function is dropped, so ReactContext.isReady is stored as
  // com.facebook.react.bridge.isReady, the way Kotlin imports it.
  known.addSource('ReactContext.kt', 'package com.facebook.react.bridge\n\npublic open class ReactContext {\n}\n\ninternal fun ReactContext.isReady(): Boolean = true\n');
  known.addSource('PixelUtil.kt', 'package com.facebook.react.uimanager\n\npublic object PixelUtil {\n  public fun toPixelFromDIP(value: Double): Float = 0f\n}\n');
  // MapBuilder$Builder becomes com.facebook.react.common.MapBuilder.Builder, and add takes the
  // lowercase parts, com.facebook.react.common, as its package.
  apiNames('public abstract class com/facebook/react/ReactPackage {\n}\npublic final class com/facebook/react/common/MapBuilder$Builder {\n}\n').forEach((name) => known.add(name));
  // Codegen's output for a library's view manager.
  known.addSource('RNSScreenManagerInterface.java', 'package com.facebook.react.viewmanagers;\n\npublic interface RNSScreenManagerInterface<T> {}\n');

  test('classes, members, top-level functions, nested API classes, packages and generated classes resolve', () => {
    const source = [
      'package com.example',
      'import com.facebook.react.bridge.ReactContext',
      'import com.facebook.react.bridge.isReady',
      'import com.facebook.react.uimanager.PixelUtil.toPixelFromDIP',
      'import com.facebook.react.ReactPackage;',
      'import com.facebook.react.common.MapBuilder.Builder',
      'import com.facebook.react.bridge.*',
      'import com.facebook.react.viewmanagers.RNSScreenManagerInterface',
      'import com.facebook.react.uimanager.PixelUtil as Pixels',
      'import android.view.View',
    ].join('\n');
    // Eight of the nine imports count, as android.view.View is outside com.facebook.react.
    // PixelUtil.toPixelFromDIP resolves by dropping its last part, which leaves a known class.
    expect(unresolvedImports([{ module: 'lib', path: 'A.kt', text: source }], known)).toEqual({ count: 8, problems: [] });
  });

  test('a class, member or package the installed React Native lacks is one line each, naming module and file', () => {
    // ViewProps.FLEX fails although com.facebook.react.uimanager is a known package: shortened
    // prefixes are looked up among the names, and packages answer just for .* imports.
    const source = 'import com.facebook.react.bridge.CatalystInstanceImpl;\nimport static com.facebook.react.uimanager.ViewProps.FLEX;\nimport com.facebook.react.gone.*;\n';
    expect(unresolvedImports([{ module: 'react-native-old', path: 'src/main/java/Old.java', text: source }], known).problems).toEqual([
      'react-native-old: src/main/java/Old.java imports com.facebook.react.bridge.CatalystInstanceImpl, which the installed React Native does not have',
      'react-native-old: src/main/java/Old.java imports com.facebook.react.uimanager.ViewProps.FLEX, which the installed React Native does not have',
      'react-native-old: src/main/java/Old.java imports com.facebook.react.gone.*, which the installed React Native does not have',
    ]);
  });
});

describe('<React/...> headers of the iOS modules', () => {
  test('those in branches for macOS only are left out', () => {
    // RCTUIKit.h stands in three macOS branches: an #else, an #elif and an #if nested in #ifdef.
    // The nested #endif closes just the inner branch, so the header after it counts again.
    const text = [
      '#import <React/RCTBridgeModule.h>',
      '#if !TARGET_OS_OSX',
      '#import <UIKit/UIKit.h>',
      '#else',
      '#import <React/RCTUIKit.h>',
      '#endif',
      '#if TARGET_OS_IOS || TARGET_OS_TV',
      '#include <React/RCTView.h>',
      '#elif TARGET_OS_OSX',
      '#import <React/RCTUIKit.h>',
      '#endif',
      '#ifdef __cplusplus',
      '#if TARGET_OS_OSX // AppKit',
      '#import <React/RCTUIKit.h>',
      '#endif',
      '#import <React/RCTFabricComponentsPlugins.h>',
      '#endif',
    ].join('\n');
    expect(reactHeaders(text)).toEqual(['RCTBridgeModule.h', 'RCTView.h', 'RCTFabricComponentsPlugins.h']);
  });

  test('a header the installed React Native lacks is one line, naming module and file', () => {
    const headers = new Set(['RCTBridgeModule.h']);
    // The count takes in the header that resolves too; the + checks that such file names are read
    // whole.
    const sources = [{ module: 'RNLib', path: 'ios/Lib.m', text: '#import <React/RCTBridgeModule.h>\n#import <React/RCTBridge+Private.h>\n' }];
    expect(unresolvedHeaders(sources, headers)).toEqual({ count: 2, problems: ['RNLib: ios/Lib.m imports <React/RCTBridge+Private.h>, which the installed React Native does not have'] });
  });
});
