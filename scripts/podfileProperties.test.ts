/*
 * Runs checkPodfileProperties on a passing set of properties and on variations that each break one
 * setting, comparing the problems by number and order.
 */
import { checkPodfileProperties } from './podfileProperties';

const PODS = ['RNFBApp', 'RNFBAuth'];
/**
 * The pod list is a JSON string inside the properties, because the check parses that value itself.
 */
const good = { 'ios.useFrameworks': 'static', 'ios.forceStaticLinking': JSON.stringify(PODS) };

describe('the Podfile properties', () => {
  test('static frameworks with every Firebase pod linked statically pass', () => {
    expect(checkPodfileProperties(good, PODS)).toEqual([]);
  });

  // The broken list gives three problems: parsing fails, the list stays empty, and so both pods
  // are lacking too.
  test.each([
    ['a plugin reset the list', { ...good, 'ios.forceStaticLinking': '[]' }, ['ios.forceStaticLinking lacks RNFBApp', 'ios.forceStaticLinking lacks RNFBAuth']],
    ['dynamic frameworks', { ...good, 'ios.useFrameworks': 'dynamic' }, ['ios.useFrameworks is "dynamic", not "static"']],
    ['no frameworks', { 'ios.forceStaticLinking': JSON.stringify(PODS) }, ['ios.useFrameworks is null, not "static"']],
    ['React Native from source', { ...good, 'ios.buildReactNativeFromSource': 'true' }, ['ios.buildReactNativeFromSource is on']],
    ['a broken list', { ...good, 'ios.forceStaticLinking': 'RNFBApp' }, ['not a JSON list', 'lacks RNFBApp', 'lacks RNFBAuth']],
  ])('%s is named, one line each', (_case, properties, parts) => {
    const problems = checkPodfileProperties(properties, PODS);
    expect(problems).toHaveLength(parts.length);
    parts.forEach((part, at) => expect(problems[at]).toContain(part));
  });
});
