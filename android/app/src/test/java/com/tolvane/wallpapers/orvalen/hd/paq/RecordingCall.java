package com.tolvane.wallpapers.orvalen.hd.paq;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** A plugin call that records each answer it is given ("resolve {…}" or "reject message"). */
final class RecordingCall extends PluginCall {

    final List<String> answers = new ArrayList<>();
    JSObject resolved;
    String rejected;
    private final CountDownLatch answered = new CountDownLatch(1);

    private RecordingCall(JSObject data) {
        super(data);
    }

    /** A call with these options: name, value, name, value, … */
    static RecordingCall with(Object... options) {
        JSObject data = new JSObject();
        for (int i = 0; i < options.length; i += 2) data.put((String) options[i], options[i + 1]);
        return new RecordingCall(data);
    }

    @Override
    public synchronized void resolve(JSObject data) {
        resolved = data;
        record("resolve " + data);
    }

    @Override
    public synchronized void resolve() {
        resolved = new JSObject();
        record("resolve");
    }

    @Override
    public synchronized void reject(String msg, String code, Exception ex, JSObject data) {
        rejected = msg;
        record("reject " + msg);
    }

    private void record(String answer) {
        answers.add(answer);
        answered.countDown();
    }

    /** Waits for the first answer (a plugin may answer from its own thread). */
    RecordingCall awaitAnswer() throws InterruptedException {
        if (!answered.await(10, TimeUnit.SECONDS)) throw new AssertionError("the call was never answered");
        return this;
    }

    /** The one answer this call had; fails on none or more than one. */
    synchronized String onlyAnswer() {
        if (answers.size() != 1) throw new AssertionError("expected exactly one answer but got " + answers);
        return answers.get(0);
    }
}
