package com.tolvane.wallpapers.orvalen.hd.paq;

import java.util.Objects;

/**
 * A tiny test harness (no JUnit jar can be fetched where the tests run): named cases, a few assertions,
 * one summary. {@link NativeTests} runs every suite.
 */
final class Check {

    interface Body {
        void run() throws Exception;
    }

    int passed;
    int failed;

    void test(String name, Body body) {
        try {
            body.run();
            passed++;
            System.out.println("  ok   " + name);
        } catch (Throwable e) {
            failed++;
            System.out.println("  FAIL " + name + ": " + e);
        }
    }

    static void equal(Object expected, Object actual) {
        if (!Objects.equals(expected, actual)) {
            throw new AssertionError("expected <" + expected + "> but was <" + actual + ">");
        }
    }

    static void isTrue(boolean value, String what) {
        if (!value) throw new AssertionError(what);
    }

    static <T extends Throwable> T throwsA(Class<T> type, Body body) {
        try {
            body.run();
        } catch (Throwable e) {
            if (type.isInstance(e)) return type.cast(e);
            throw new AssertionError("expected " + type.getSimpleName() + " but got " + e);
        }
        throw new AssertionError("expected " + type.getSimpleName() + " but nothing was thrown");
    }
}
