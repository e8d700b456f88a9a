/** A value the native reflection call carries across: texts, numbers and booleans. */
export type NativeArg = string | number | boolean;

/**
 * The engine's reflection call into the native classes of the app that hosts the game. On Android the method
 * is a static method of a Java class named with slashes ("com/example/Helper") and `signature` is its JNI type
 * signature, by which the arguments are converted; on iOS the method name is an Objective-C selector (one colon
 * per argument) and `signature` is null. The answer is the method's return value (undefined for a void method).
 * A plain browser and Node have no native side: `Platform.nativeBridge` is null there.
 */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string | null, args: readonly NativeArg[]): unknown;
}
