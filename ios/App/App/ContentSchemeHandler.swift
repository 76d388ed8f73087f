import Foundation
import UniformTypeIdentifiers
import WebKit

/// Serves the packaged folders of the web build, read-only, on the content scheme.
/// Anything outside them, and any path with "." or ".." segments, is not found.
final class ContentSchemeHandler: NSObject, WKURLSchemeHandler {
    private static let packagedFolders = ["downloaded_assets/", "assets/"]
    private let root: URL
    private let appOrigin: String

    init(root: URL, appOrigin: String) {
        self.root = root.standardizedFileURL
        self.appOrigin = appOrigin
    }

    static func packagedPath(_ decodedPath: String) -> String? {
        guard decodedPath.hasPrefix("/") else { return nil }
        var path = String(decodedPath.dropFirst())
        if path.isEmpty || path.hasSuffix("/") { path += "index.html" }
        let segments = path.split(separator: "/", omittingEmptySubsequences: false)
        if segments.contains(where: { $0 == ".." || $0 == "." || $0.isEmpty }) || path.contains("\\") || path.contains("\0") { return nil }
        return packagedFolders.contains(where: { path.hasPrefix($0) }) ? path : nil
    }

    func webView(_ webView: WKWebView, start task: WKURLSchemeTask) {
        guard ["GET", "HEAD"].contains(task.request.httpMethod ?? "GET") else {
            respond(task, status: 405)
            return
        }
        guard let url = task.request.url, let path = Self.packagedPath(url.path) else {
            respond(task, status: 404)
            return
        }
        let file = root.appendingPathComponent(path).standardizedFileURL
        guard file.path.hasPrefix(root.path + "/"), let data = try? Data(contentsOf: file) else {
            respond(task, status: 404)
            return
        }
        let type = UTType(filenameExtension: file.pathExtension)?.preferredMIMEType ?? "application/octet-stream"
        // Only the app's own page may frame the packaged pages.
        let headers = [
            "Content-Type": type, "Content-Length": String(data.count), "Cache-Control": "no-cache",
            "X-Content-Type-Options": "nosniff", "Content-Security-Policy": "frame-ancestors \(appOrigin)",
        ]
        task.didReceive(HTTPURLResponse(url: url, statusCode: 200, httpVersion: "HTTP/1.1", headerFields: headers)!)
        if task.request.httpMethod != "HEAD" { task.didReceive(data) }
        task.didFinish()
    }

    func webView(_ webView: WKWebView, stop task: WKURLSchemeTask) {}

    private func respond(_ task: WKURLSchemeTask, status: Int) {
        let url = task.request.url ?? URL(string: "about:blank")!
        task.didReceive(HTTPURLResponse(url: url, statusCode: status, httpVersion: "HTTP/1.1", headerFields: ["Content-Length": "0"])!)
        task.didFinish()
    }
}
