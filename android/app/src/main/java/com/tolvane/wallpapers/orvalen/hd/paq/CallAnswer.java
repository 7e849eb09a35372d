package com.tolvane.wallpapers.orvalen.hd.paq;

import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/**
 * Answers a plugin call exactly once: what the work returns resolves it, anything it throws rejects it.
 * Capacitor's bridge rethrows an exception that leaves a plugin method on its plugin thread, and an
 * exception that leaves an executor's task reaches the thread's default handler: either ends the app.
 */
final class CallAnswer {

    /** A plugin method's work: the result to resolve with, or null for an empty answer. */
    interface Work {
        JSObject run() throws Exception;
    }

    private CallAnswer() {}

    /** Runs the work and answers the call; true when it resolved. */
    static boolean answer(PluginCall call, String tag, Work work) {
        JSObject result;
        try {
            result = work.run();
        } catch (Exception e) {
            reject(call, tag, e);
            return false;
        }
        if (result == null) call.resolve();
        else call.resolve(result);
        return true;
    }

    /** Rejects with the exception's message (its class when it has none); logged in debug builds only. */
    static void reject(PluginCall call, String tag, Exception e) {
        String message = messageOf(e);
        if (BuildConfig.DEBUG) Log.d(tag, "Call rejected: " + message, e);
        call.reject(message);
    }

    static String messageOf(Exception e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getName() : message;
    }
}
